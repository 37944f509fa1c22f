/*
 * Runs the partial-host table for the page in folder "error".
 */
import { describePartialHost } from "./partial-host";

describePartialHost("error");
