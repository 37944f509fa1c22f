/**
 * The window as the pages use it: besides the DOM's own members it holds names that the host or
 * the page's environment put there (the bridges, the chart's date functions, the login widget's
 * callNVCVal, a stock request's callback) and the operations each page puts there for the host.
 * Such a name reads as unknown and is narrowed where it is used.
 */
interface Window {
  [name: string]: unknown;
}
