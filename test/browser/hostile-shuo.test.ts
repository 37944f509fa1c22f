import { describeHostile } from "./hostile/suite";

describeHostile("shuo");
