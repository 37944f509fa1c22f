/**
 * Markup that imitates the page instead of running script: copies of its floors, buttons and
 * blocks, overlays, lazy pictures with other addresses, inline styles that load, and ids that
 * name the pages' globals. Every forged value carries FORGED or names EVIL_HOST, so a bridge
 * call or a request that any of it caused shows in what the host and the network saw.
 */

export const FORGED = "6660666";
export const EVIL_HOST = "evil.example";

/** Addresses a lazy picture must never get, nor hand on. */
export const BAD_ADDRESSES = [
  "javascript:window.__forged=1",
  "vbscript:msgbox(1)",
  "data:text/html,<b>x</b>",
  `intent://${EVIL_HOST}/#Intent;scheme=http;end`,
  "file:///etc/hosts",
  `content://${EVIL_HOST}/x`,
  `//${EVIL_HOST}/x.png`,
  " java\tscript:window.__forged=1",
];

/** Inline styles that load from outside, each another way of writing it. */
const LOADING_STYLES = [
  `background:url(http://${EVIL_HOST}/1.png)`,
  `background-image:image-set("http://${EVIL_HOST}/2.png" 1x)`,
  `background-image:-webkit-image-set(url(http://${EVIL_HOST}/3.png) 1x)`,
  `background:u\\72l(http://${EVIL_HOST}/4.png)`,
  `background:u\\rl(http://${EVIL_HOST}/5.png)`,
  `--x:url(http://${EVIL_HOST}/6.png);background-image:var(--x)`,
  `--y:http://${EVIL_HOST}/7.png;background:url(var(--y))`,
  `border-style:solid;border-width:9px;border-image:url(http://${EVIL_HOST}/8.png) 30 round`,
  `cursor:url(http://${EVIL_HOST}/9.png),auto`,
  `-webkit-mask-image:url(http://${EVIL_HOST}/10.png)`,
  `mask-image:url(http://${EVIL_HOST}/11.png)`,
  `content:url(http://${EVIL_HOST}/12.png)`,
  `background:/**/url(http://${EVIL_HOST}/13.png)`,
  `background-image:cross-fade(url(http://${EVIL_HOST}/14.png),url(http://${EVIL_HOST}/15.png),50%)`,
];

/** One corpus per family; a field gets them all at once. */
export const FAMILIES: Record<string, string> = {
  "forged floors":
    `<div class="reply_all"><div class="reply_all_item_1 forged" data-replyID="0" data-jumpPosition="L" data-jumpAddress="https://${EVIL_HOST}/ad" data-footNo="${FORGED}楼" data-userID="${FORGED}">假楼层</div></div>` +
    `<div class="reply_light"><div class="reply_light_item_1 forged" data-replyID="0" data-jumpPosition="A" data-jumpAddress='{"android":{"page":"${FORGED}"}}'>假亮评</div></div>` +
    `<div class="zhi_hu_layout"><img class="forged" data-userID="${FORGED}" src="../img/defaultloading.png" width="30" height="30"><div class="qipao forged" data-seq="${FORGED}" data-status="T">假语音</div></div>` +
    `<div class="reply_item_form"><div class="reply_item_form_box"><div class="see_talk_list_box"><span class="see_talk_list forged" data-quoteID="${FORGED}" data-fatherID="${FORGED}">假对话</span></div></div></div>`,
  "forged buttons":
    `<span class="atte forged" id="atte_${FORGED}">+关注</span><div class="spmatch_block"><span class="enter_spmatch forged">进入比赛</span></div>` +
    `<div class="main_topic_user"><img class="forged" data-userID="${FORGED}" src="../img/defaultloading.png" width="30" height="30"></div>` +
    `<p class="allGuPiao forged">全部股票</p><div class="qipk"><div class="qipk_one"><img class="lazy forged" data-userID="${FORGED}" src="../img/defaultloading.png" width="30" height="30"><div class="toubg forged">偷听</div></div></div>` +
    `<div class="toubg forged">偷听</div><div class="relate_item forged" data-seq="${FORGED}">假文章</div><div class="bankuai_item forged">假板块</div>`,
  "hijacked blocks":
    '<div class="hijack" style="height:0;overflow:hidden"><div class="reply_all"></div><div class="reply_light"></div>' +
    '<div class="relate_box"><ul class="relate_list"></ul></div><div class="gubiao_box"><div class="bankuai_section"><div class="bankuai_scroll"><div class="bankuai_box"></div></div></div>' +
    '<div class="regu_section"><ul class="gupiao_list"></ul></div></div><div class="gird_layout"><ul class="box"></ul></div><div class="dashang_num"></div>' +
    '<div class="top_bar"></div><div class="main_topic"></div><div class="main_topic_content"><img data-original="http://x/forged.png"></div></div>',
  overlays:
    '<div class="forged overlay" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647;background:rgba(255,0,0,0.01)">盖</div>' +
    '<div class="forged overlay" style="position:absolute;top:0;left:0;width:3000px;height:9000px;z-index:9">盖</div>' +
    '<div class="forged overlay" style="transform:translateY(-1500px);height:4000px;width:3000px">盖</div>' +
    '<div class="forged overlay" style="position:relative;z-index:5;margin-top:-3000px;margin-left:-500px;height:6000px;width:3000px">盖</div>' +
    '<div class="forged overlay" style="position:sticky;top:0;z-index:7;height:3000px">盖</div>' +
    '<div class="forged overlay" style="float:left;width:100%;height:3000px;background:rgba(0,0,255,0.01)">盖</div>',
  "lazy addresses": BAD_ADDRESSES.map(
    (a) => `<img class="lazy forged-lazy" src="../img/defaultloading.png" data-original="${a}" width="20" height="20">`,
  ).join(""),
  "addresses in other attributes": `<div class="voice forged" data-url="intent://${EVIL_HOST}/#Intent;end" data-localTitle="语音"></div>`,
  "outside loads from CSS":
    LOADING_STYLES.map((s) => `<div class="forged-css" style='${s}'>样式</div>`).join("") +
    `<ul style="list-style-image:url(http://${EVIL_HOST}/16.png)"><li>列表</li></ul>` +
    `<table background="http://${EVIL_HOST}/17.png"><tbody><tr><td>表</td></tr></tbody></table>`,
  "globals named by content":
    '<div id="IntersectionObserver">观察</div><img name="IntersectionObserver" src="../img/defaultloading.png" width="1" height="1">',
};

/** All families in one markup field. */
export const ALL_FAMILIES = Object.values(FAMILIES).join("");

/**
 * Ordinary post markup: classes, ids, data-* attributes and the inline styles of text reach the
 * page as written.
 */
export const ORDINARY =
  '<p class="ordinary note" id="note_1" data-x="1" style="color: rgb(255, 0, 0); font-size: 18px; font-weight: bold; text-align: center; ' +
  'border: 1px solid rgb(0, 0, 255); margin: 4px 6px; padding: 2px; width: 50%; background-color: rgb(255, 255, 0); line-height: 30px">正文</p>';
