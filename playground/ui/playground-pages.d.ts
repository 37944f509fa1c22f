declare module "playground-pages" {
  export interface PlaygroundPage {
    dir: string;
    contract: import("../../src/bridge/operations").PageContract;
    fixtures?: import("./types").PageFixtures;
  }
  export const PAGES: PlaygroundPage[];
  /** The host contract's JSON Schemas, by id. */
  export const SCHEMAS: Record<string, object>;
}
