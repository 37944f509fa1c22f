import { describeHostile } from "./hostile/suite";

describeHostile("curve");
