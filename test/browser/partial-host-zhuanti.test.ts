/*
 * Runs the partial-host table for the page in folder "zhuanti".
 */
import { describePartialHost } from "./partial-host";

describePartialHost("zhuanti");
