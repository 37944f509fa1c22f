import { describeHostile } from "./hostile/suite";

describeHostile("post");
