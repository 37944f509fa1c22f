import { describeHostile } from "./hostile/suite";

describeHostile("login");
