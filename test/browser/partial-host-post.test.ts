/*
 * Runs the partial-host table for the page in folder "post".
 */
import { describePartialHost } from "./partial-host";

describePartialHost("post");
