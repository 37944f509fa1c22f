import { AVATAR_CLASS, AVATAR_TYPE } from "../../../common/avatar";

/** A floor's avatar is 34 px square. */
const FLOOR_AVATAR_SIZE = 34;

/**
 * A floor's avatar (the replier's, a voice answer's answerer's) as prepared markup, sized, for
 * fillPreparedAvatar to give its values. Its attributes stand empty in the order fillAvatar
 * writes them, so that those written once on the prepared markup (its role and tab stop) follow
 * them, as they follow an avatar built by script.
 */
export const FLOOR_AVATAR = `<img class="${AVATAR_CLASS}" data-type="${AVATAR_TYPE}" src="" data-original="" data-userID="" width="${FLOOR_AVATAR_SIZE}" height="${FLOOR_AVATAR_SIZE}" alt="">`;
