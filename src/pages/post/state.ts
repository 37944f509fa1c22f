/**
 * The post page's page-wide values. They live as long as the page; every operation reads and
 * writes this one object.
 */
export interface PostState {
  /**
   * The skin mode: set by insertTopicHtml at the start of every call and by changeSkin; read by the
   * delayed set-up (which applies it), the pressed/released colours of reply floors and refreshPclist.
   * Undefined until the host first sends one.
   */
  mode: string | undefined;
  /** The topic's id, from `topicID` of the topic record whenever the content has one; undefined until then. */
  topicID: string | undefined;
  /** The topic's title, from `subject` of the topic record. */
  subject: string;
  /** The special topic's `seq`, set when a first-page call draws the special-topic box. */
  specialID: string;
}

export const state: PostState = {
  mode: undefined,
  topicID: undefined,
  subject: "",
  specialID: "",
};
