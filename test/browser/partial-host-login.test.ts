/*
 * Runs the partial-host table for the page in folder "login".
 */
import { describePartialHost } from "./partial-host";

describePartialHost("login");
