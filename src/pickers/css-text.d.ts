/** A style sheet imported as its bundled text (the build's inline-css plugin; Vite's ?inline). */
declare module "*.css?inline" {
  const css: string;
  export default css;
}
