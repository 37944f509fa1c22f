/*
 * Runs the partial-host table for the page in folder "shuo".
 */
import { describePartialHost } from "./partial-host";

describePartialHost("shuo");
