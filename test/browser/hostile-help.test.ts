import { describeHostile } from "./hostile/suite";

describeHostile("help");
