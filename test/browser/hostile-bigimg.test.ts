import { describeHostile } from "./hostile/suite";

describeHostile("bigimg");
