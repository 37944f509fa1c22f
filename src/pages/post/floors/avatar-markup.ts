import { AVATAR_CLASS, AVATAR_TYPE } from "../../../common/avatar";

/** A floor's avatar is 34 px square. */
const FLOOR_AVATAR_SIZE = 34;

/**
 * A floor's avatar (the replier's, a voice answer's answerer's) as prepared markup, sized, for
 * fillPreparedAvatar to give its values. It has no address until it is filled: prepared markup
 * never holds a picture with an empty one.
 */
export const FLOOR_AVATAR = `<img class="${AVATAR_CLASS}" data-type="${AVATAR_TYPE}" data-original="" data-userID="" width="${FLOOR_AVATAR_SIZE}" height="${FLOOR_AVATAR_SIZE}" alt="">`;
