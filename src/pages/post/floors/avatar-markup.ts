import { AVATAR_CLASS, AVATAR_TYPE } from "../../../common/avatar";

/**
 * A floor's avatar (the replier's, a voice answer's answerer's) as prepared markup, 34 px square,
 * for fillAvatar to give its values. Its attributes stand empty in the order fillAvatar writes
 * them, so that those written once on the prepared markup (its role and tab stop) follow them,
 * as they follow an avatar built by script.
 */
export const FLOOR_AVATAR = `<img class="${AVATAR_CLASS}" data-type="${AVATAR_TYPE}" src="" data-original="" data-userID="" width="34" height="34" alt="">`;

/** The size fillAvatar gives a floor's avatar. */
export const FLOOR_AVATAR_SIZE = 34;
