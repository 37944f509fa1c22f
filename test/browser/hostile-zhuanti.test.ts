import { describeHostile } from "./hostile/suite";

describeHostile("zhuanti");
