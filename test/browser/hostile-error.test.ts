import { describeHostile } from "./hostile/suite";

describeHostile("error");
