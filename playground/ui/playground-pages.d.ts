declare module "playground-pages" {
  export interface PlaygroundPage {
    dir: string;
    contract: import("../../src/bridge/operations").PageContract;
    fixtures?: import("./types").PageFixtures;
  }
  export const PAGES: PlaygroundPage[];
}
