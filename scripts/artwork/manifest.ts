// Every picture file of the app: its path under assets/images/, its design size (in design
// pixels of the 375 × 812 layout; the PNG holds three device pixels per design pixel), what it
// shows, and how it is drawn. `npm run artwork` renders this list; the app's image tables name
// these paths.
import { DARK, FIXED, LIGHT, type Tone } from './tones.ts';
import { circle, fit, g, path, stroke } from './svg.ts';
import * as icon from './drawings/icons.ts';
import * as mark from './drawings/marks.ts';
import * as scene from './drawings/scenes.ts';
import { bars, shield } from './drawings/emblems.ts';
import type { Draw } from './drawings/marks.ts';

/** One picture file. */
export interface ArtworkImage {
  /** Path from the repository root, the same text the app asks for: "assets/images/….png". */
  readonly path: string;
  /** Design size in design pixels. */
  readonly width: number;
  /**
   * Together with width this fixes the exact size of the PNG: the manifest test multiplies both by
   * SCALE and accepts no other size. With three device pixels per design pixel, five_sep at 2 × 16
   * must be a 6 × 48 file, and login_bg at 375 × 812 a 1125 × 2436 one. The product has to be a
   * whole number, because a PNG has whole pixels: a height of 15.5 would ask for 46.5 and could
   * not match. After a change here the picture must be rendered again, or the test reports the old
   * file as a mismatch.
   */
  readonly height: number;
  /** What the picture shows and where the app uses it. */
  readonly description: string;
  /** The picture's SVG body on a canvas of width × height. */
  readonly draw: Draw;
}

/**
 * The closing slash is part of the value, because paths are built by plain joining of text: DIR +
 * 'goal.png' would otherwise become "assets/imagesgoal.png". The path is relative to the
 * repository root and uses forward slashes, and it must not start with one, since the test
 * compares it as text with the relative paths it finds on disk. Both lists build their paths from
 * this constant, but the manifest test spells the folder out again in its patterns and its folder
 * scan, so moving the artwork means changing both places.
 */
const DIR = 'assets/images/';

/** A 24-grid icon as a canvas drawing. */
const grid =
  (body: string): Draw =>
  (w, h) =>
    fit(24, w, h, body);

/**
 * The common builder behind themed() and pair(), also called directly for pictures that look the
 * same in both themes. The draw function is stored, not called, so building the list produces no
 * SVG for the finished canvas yet. Because a Draw is given its width and height when it is called,
 * one function can serve several entries: scene.goldTab stands behind a 278 × 28 tab and two 128 ×
 * 28 ones, and scene.guaranteeHeader(false) behind headers 300 and 330 high. A change to such a
 * shared drawing alters all the pictures that use it.
 */
function image(file: string, width: number, height: number, description: string, draw: Draw): ArtworkImage {
  // Here file becomes a full path: 'theme_default/win_win.png' turns into
  // "assets/images/theme_default/win_win.png". It must bring its own folder, if it has one, and
  // its .png ending, and must not begin with a slash. Nothing is checked at this point. A repeated
  // path, a capital letter, a hyphen or a second folder level goes through unnoticed and is caught
  // only by the manifest test, which allows at most one folder of lower-case letters and
  // underscores, then a name of lower-case letters, digits and underscores.
  return { path: DIR + file, width, height, description, draw };
}

/** A picture drawn once per theme, under theme_default/ and theme_light/ with the same name. */
function themed(name: string, width: number, height: number, description: string, draw: (t: Tone) => Draw): ArtworkImage[] {
  // Calls draw twice while the list is being built, once with DARK and once with LIGHT, and keeps
  // the two resulting Draw functions; the tone is fixed from then on. Here name carries neither
  // folder nor ending, unlike the file names given to pair(): 'goal' yields theme_default/goal.png
  // and theme_light/goal.png, while 'goal.png' would yield "goal.png.png", which the test's
  // pattern rejects. Both files share one design size. A drawing may ignore its tone, as
  // match_red_card does; it still gets two files, so that the same name exists in both folders.
  return [
    image(`theme_default/${name}.png`, width, height, `${description} (dark theme)`, draw(DARK)),
    image(`theme_light/${name}.png`, width, height, `${description} (light theme)`, draw(LIGHT)),
  ];
}

/** A picture drawn once per theme, at two paths of its own. */
function pair(darkFile: string, lightFile: string, width: number, height: number, description: string, draw: (t: Tone) => Draw): ArtworkImage[] {
  // The order of the arguments decides the theme, not the wording of the paths: the first file is
  // drawn with DARK, the second with LIGHT. So 'setting_light.png' holds the dark theme's gear and
  // 'setting_dark.png' the light theme's, and putting them in the order their names suggest would
  // swap the two pictures. Both names are complete, with folder and .png, which lets a pair mix
  // places, as match_ring does with one file at the top level and one in theme_light/. As in
  // themed(), draw runs once per tone at once and both files have the same design size.
  return [image(darkFile, width, height, `${description} (dark theme)`, draw(DARK)), image(lightFile, width, height, `${description} (light theme)`, draw(LIGHT))];
}

/** Minute-badge fill of each theme. */
const badgeFill = (t: Tone) => (t.name === 'dark' ? '#2A3550' : '#E8EFFD');
/**
 * Third argument of mark.minuteBadge, beside the fill. Both colours are partly transparent, white
 * at 18 percent and blue at 35 percent, so what lies beneath shows through and the result depends
 * on it. The shoot-out badge takes t.blue in place of badgeFill but still uses this edge, so a
 * change here reaches all five badge pairs, ten files in all. The test is for the name 'dark'
 * alone: any other tone gets the light colours, so a third theme would need a case of its own here
 * and in badgeFill.
 */
const badgeEdge = (t: Tone) => (t.name === 'dark' ? 'rgba(255,255,255,0.18)' : 'rgba(72,127,234,0.35)');

/**
 * One flat list: themed() and pair() return two entries each, hence the spread, while image()
 * gives one. Paths must be unique, but the same file name may appear in different folders for
 * different pictures: guarantee_rules_one.png is a 39 × 21 numeral badge at the top level and a
 * 311 × 152 illustration in theme_default/. A new entry needs its rendered file, and a removed or
 * renamed one needs its old file deleted, or the manifest test fails. Calls such as grid(...) or
 * scene.dialogArt('gift') run when this module loads, so the drawing modules must be ready by then
 * and must not import this list.
 */
export const IMAGES: readonly ArtworkImage[] = [
  // Pictures drawn for each theme under the same name.
  ...themed('about_us_icon', 24, 24, 'Drawer row icon of "About us": an info circle', (t) => grid(icon.info(t))),
  ...themed('activity_close', 32, 32, 'Close control of an activity dialog: a cross in a ring', (t) => grid(icon.cross(t.fg, 1.8, true))),
  ...themed('assist', 14, 14, 'Timeline assist icon: a football boot', (t) => grid(icon.boot(t))),
  ...themed('contact_icon', 24, 24, 'Drawer row icon of "Feedback": a speech bubble', (t) => grid(icon.chat(t))),
  ...themed('default_team_trending', 20, 20, 'Placeholder of a club logo or picture while it loads: a plain crest', (t) => grid(g({}, path('M12 2.5l8 3v6c0 4.9-3.4 8.5-8 10-4.6-1.5-8-5.1-8-10v-6z', { fill: t.faint, stroke: t.soft, 'stroke-width': 1.4, 'stroke-linejoin': 'round' }), path('M12 7v10M7.5 11h9', stroke(t.soft, 1.4))))),
  ...themed('dialog_unselected', 20, 20, 'Mark of a choice not taken in a sheet: an empty ring', (t) => mark.emptyRing(t.soft)),
  ...themed('drawer_betting', 24, 24, 'Drawer row icon of "Types of Predictions": a betting slip', (t) => grid(icon.ticket(t))),
  ...themed('drawer_group', 24, 24, 'Drawer row icon of "Group": two people', (t) => grid(icon.group(t))),
  ...themed('drawer_notification', 24, 24, 'Drawer row icon of "Inbox": a bell', (t) => grid(icon.bell(t))),
  ...themed('drawer_right_icon', 16, 16, 'Small right chevron at the end of a drawer entry', (t) => grid(icon.chevronRight(t.soft, 2.4))),
  ...themed('elite_icon', 70, 31, 'Premium product picture beside its name: a crown between laurel wings', (t) => scene.eliteEmblem(t)),
  ...themed('expansion_icon', 28, 28, 'Arrow of an expandable tile, pointing down when closed (turned by the app)', (t) => grid(icon.chevronDown(t.soft, 2))),
  ...themed('expert_unfollow', 22, 22, 'Follow control of an expert already followed: a person with a check', (t) => grid(icon.following(t))),
  ...themed('feed_back_add_image', 102, 102, 'Add-picture tile of the feedback form: a dashed square with a picture-plus mark', (t) => scene.addPicture(t)),
  ...themed('five_empty_box', 196, 84, 'No predictions yet: an open empty box', (t) => scene.emptyBox(t)),
  ...themed('five_sep', 2, 16, 'Thin vertical separator that fades at both ends', (t) => scene.separator(t)),
  ...themed('future_arrow', 12, 12, 'Small right arrow after a "Rules" link', (t) => grid(icon.chevronRight(t.soft, 2.8))),
  ...themed('future_question', 14, 14, 'Question icon after a notice: a question mark in a ring', (t) => grid(icon.question(t.soft, 2.2))),
  ...themed('game_five_plus', 40, 31, 'Five-match product picture: a bold "5+" on an orange disc', (t) => scene.fivePlus(t)),
  ...themed('goal', 14, 14, 'Timeline goal icon: a football', () => grid(icon.ball('#FFFFFF', '#071226', 'goal'))),
  ...themed('guarantee_question', 38, 40, 'Floating rules button of the guarantee page: an orange tab with a document and a question mark', (t) => scene.rulesButton(t)),
  ...themed('guarantee_question_line', 16, 16, 'Help icon: an outlined question mark in a ring', (t) => grid(icon.question(t.fg, 1.8))),
  ...themed('guarantee_rules_three', 311, 106, 'Guarantee rule three: bars rising past the full-return line', (t) => scene.ruleRatio(t)),
  ...themed('guarantee_rules_two', 311, 122, 'Guarantee rule two: three match rows, each marked won', (t) => scene.ruleMatches(t)),
  ...themed('ic_add', 24, 24, 'Add control: a plus in a ring', (t) => grid(icon.plusCircle(t))),
  ...themed('match_filter', 20, 20, 'Filter control: a funnel', (t) => grid(icon.funnel(t))),
  ...themed('match_red_card', 12, 16, 'Red card of a team line; the count is written on it by the app', () => mark.redCard),
  ...themed('menu_icon', 24, 24, 'Menu button of the home app bar: three bars', (t) => grid(icon.menu(t))),
  ...themed('net_error', 36, 36, 'Status picture of a network error: a cloud with a broken link', (t) => scene.netError(t)),
  ...themed('no_data', 36, 36, 'Status picture of no data: an empty page with a magnifier', (t) => scene.noData(t)),
  ...themed('odds_down', 12, 12, 'Drop-down mark of a picker: a small down triangle', (t) => grid(icon.caretDown(t.soft))),
  ...themed('odds_down_icon', 12, 12, 'Falling odds mark: a red down triangle', (t) => grid(icon.triangle(t.red, false))),
  ...themed('odds_up_icon', 12, 12, 'Rising odds mark: a green up triangle', (t) => grid(icon.triangle(t.accent, true))),
  ...themed('page_back_icon', 30, 30, 'Back control of a page: a left chevron', (t) => grid(icon.chevronLeft(t.fg, 2.2))),
  ...themed('privacy_policy_icon', 24, 24, 'Drawer row icon of "Privacy Policy": a shield with a check', (t) => grid(icon.shieldCheck(t))),
  ...themed('screen', 20, 20, 'Display-mode control: three sliders', (t) => grid(icon.sliders(t))),
  ...themed('scroll_to_top', 44, 44, 'Floating back-to-top button: an up arrow under a bar on a round button', (t) => scene.scrollTop(t)),
  ...themed('side_menu', 24, 56, "Close tab at the drawer's top right: a rounded tab with a left chevron", (t) => scene.drawerTab(t)),
  ...themed('sign_in_sound', 16, 16, 'Reminder icon: a speaker with sound waves', (t) => grid(icon.speaker(t))),
  ...themed('standing_type_chose', 20, 20, 'Chosen filter mark: a blue square with a check', () => mark.checkedSquare(FIXED.blue)),
  ...themed('standing_type_un_chose', 20, 20, 'Unchosen filter mark: an empty rounded square', (t) => mark.emptySquare(t.soft)),
  ...themed('tabbar_default_bg', 375, 70, 'Ground of the home tab bar with a raised seat for the middle ball button', (t) => scene.tabbarBg(t)),
  ...themed('tabbar_future_selected', 24, 24, 'EXPERTS tab icon, selected: a person with a star', (t) => grid(icon.expertIcon(t.fg, t.accent, true))),
  ...themed('tabbar_future_unselected', 24, 24, 'EXPERTS tab icon, not selected: an outlined person with a star', (t) => grid(icon.expertIcon(t.soft, t.soft, false))),
  ...themed('tabbar_history_selected', 24, 24, 'VIEW HISTORY tab icon, selected: a clock with a turning-back arrow', (t) => grid(icon.historyIcon(t.fg, t.accent, true))),
  ...themed('tabbar_history_unselected', 24, 24, 'VIEW HISTORY tab icon, not selected: an outlined clock with a turning-back arrow', (t) => grid(icon.historyIcon(t.soft, t.soft, false))),
  ...themed('type_image_1', 311, 123, 'Guide example of the 1X2 type: a 1 : 1 score with the draw option marked', (t) => scene.guideExample(t, 1)),
  ...themed('type_image_2', 311, 123, 'Guide example of overs: a 2 : 1 score with "OVER 2.5" marked', (t) => scene.guideExample(t, 2)),
  ...themed('type_image_3', 311, 123, 'Guide example of unders: a 1 : 0 score with "UNDER 3.5" marked', (t) => scene.guideExample(t, 3)),
  ...themed('types_slider', 34, 39, 'Drag thumb of the guide at the right edge: a blue tab with up and down chevrons', (t) => scene.guideThumb(t)),
  ...themed('var_check', 14, 14, 'Timeline VAR icon: a review screen with a play mark', (t) =>
    grid(g({}, path('M3 5.5h18v11H3z', stroke(t.fg, 2, { 'stroke-linejoin': 'round' })), path('M10 8.5v5l4.5-2.5z', { fill: t.accent }), path('M8 20h8', stroke(t.fg, 2)))),
  ),
  ...themed('zentu_logo', 140, 64, "The app's logo: a ball with a check beside the word mark", (t) => scene.logo(t)),

  // Pictures drawn for each theme under names of their own.
  ...pair('setting_light.png', 'setting_dark.png', 24, 24, 'Drawer row icon of "Setting": a gear', (t) => grid(icon.gear(t.fg, t.name === 'dark' ? DARK.bg : LIGHT.bg))),
  ...pair('dark_mode_white.png', 'dark_mode_black.png', 22, 22, 'Theme row icon of the settings page: a crescent moon', (t) => grid(icon.moon(t.fg, t.accent))),
  ...pair('match_ring.png', 'theme_light/match_ring.png', 16, 16, 'Match not started yet: a clock in a ring', (t) => grid(icon.clock(t.soft, t.accent))),
  ...pair('result_win.png', 'theme_light/result_win.png', 20, 20, 'Result mark of a tip whose result has no picture of its own: a ring with a check', (t) => grid(g({}, circle(12, 12, 10, stroke(t.accent, 1.8)), path('M7.5 12.4l3 3 6-6.4', stroke(t.accent, 2.2))))),
  ...pair('theme_default/user_edit.png', 'theme_light/user_edit_light.png', 14, 14, 'Edit mark beside the user name: a pencil', (t) => grid(icon.pencil(t.soft))),
  ...pair('theme_default/user_portrait.png', 'theme_light/user_portrait_light.png', 44, 44, 'Default user picture: a person on a round ground', (t) => scene.avatar(t)),
  // The minute badges of the timeline: the files in theme_light/ are the dark theme's.
  ...pair('theme_light/ball_over_view_arrow_left.png', 'ball_over_view_arrow_left.png', 40, 20, 'Wide minute badge pointing left, for a minute of three or more characters', (t) => mark.minuteBadge('left', badgeFill(t), badgeEdge(t))),
  ...pair('theme_light/ball_over_view_arrow_left_thin.png', 'ball_over_view_arrow_left_thin.png', 30, 20, 'Narrow minute badge pointing left, for a two-character minute', (t) => mark.minuteBadge('left', badgeFill(t), badgeEdge(t))),
  ...pair('theme_light/ball_over_view_arrow_right.png', 'ball_over_view_arrow_right.png', 40, 20, 'Wide minute badge pointing right, for a minute of three or more characters', (t) => mark.minuteBadge('right', badgeFill(t), badgeEdge(t))),
  ...pair('theme_light/ball_over_view_arrow_rigft_thin.png', 'ball_over_view_arrow_rigft_thin.png', 30, 20, 'Narrow minute badge pointing right, for a two-character minute', (t) => mark.minuteBadge('right', badgeFill(t), badgeEdge(t))),
  ...pair('theme_light/ball_match_double_arrow.png', 'ball_match_double_arrow.png', 43, 20, 'Shoot-out badge pointing both ways', (t) => mark.minuteBadge('both', t.blue, badgeEdge(t))),

  // One picture for both themes, under theme_default/.
  image('theme_default/analysis_back.png', 24, 24, 'Back control of the performance page: a gold left chevron', grid(icon.chevronLeft('#EFC561', 2.4))),
  image('theme_default/analysis_ball.png', 20, 20, 'Performance figure icon of matches: a gold football', scene.insight.ball),
  image('theme_default/analysis_chart_bg.png', 278, 28, 'Wide gold title tab of the performance chart', scene.goldTab),
  image('theme_default/analysis_header.png', 375, 295, 'Header of the performance page: a gold rising line chart and a cup on dark gold', scene.analysisHeader),
  image('theme_default/analysis_money.png', 20, 20, 'Performance figure icon of earnings: a gold coin', scene.insight.money),
  image('theme_default/analysis_roi.png', 20, 20, 'Performance figure icon of return on investment: a rising gold arrow', scene.insight.roi),
  image('theme_default/analysis_sure.png', 20, 20, 'Performance figure icon of accuracy: a gold target', scene.insight.sure),
  image('theme_default/analysis_title_bg.png', 128, 28, 'Gold title tab of the data insights card', scene.goldTab),
  image('theme_default/chart_header_short.png', 128, 28, 'Narrow gold title tab of the performance chart', scene.goldTab),
  image('theme_default/dialog_close.png', 24, 24, 'Close control of a sheet header: a grey cross', grid(icon.cross(FIXED.grey, 2))),
  image('theme_default/dialog_selected.png', 20, 20, 'Mark of the chosen option in a sheet: a blue disc with a check', mark.checkedDisc(FIXED.blue)),
  image('theme_default/win_win.png', 52, 16, 'Win-Win product tag of a tip card', mark.tag('WIN-WIN', '#FF5A36', FIXED.orange, '#FFFFFF')),
  image('theme_default/expand_arrow.png', 14, 14, 'Arrow that expands a cut-off text: a grey down chevron', grid(icon.chevronDown(FIXED.mauve, 2.6))),
  image('theme_default/guarantee_rules_one.png', 311, 152, 'Guarantee rule one: a stopwatch over a seven-day strip', scene.ruleValidity),
  image('theme_default/sign_in_arrow_right.png', 16, 16, 'Arrow of the drawer check-in card: a navy right chevron', grid(icon.chevronRight(FIXED.navy, 2.6))),
  image('theme_default/sign_in_coin.png', 24, 24, 'A gold coin with a star', grid(icon.coin('#FFD54A', '#E0A100', '#FFF3B0'))),
  image('theme_default/sign_in_dialog_top_bg.png', 287, 104, 'Top of the check-in success dialog: gold rays and coins on a dark ground', scene.checkInTop),
  image('theme_default/sign_in_gold_box.png', 72, 69, 'Seventh-day reward of the check-in calendar: a gold chest', scene.goldBox),
  image('theme_default/sign_in_selected_gold.png', 28, 28, "Today's day of the check-in calendar: a glowing gold coin with a check", scene.coinChecked),
  image('theme_default/sign_in_selected_gray.png', 28, 28, 'A day of the check-in calendar still to come: a grey coin', scene.coinGrey),
  image('theme_default/vip_close.png', 20, 20, 'Remove control over a picked picture: a white cross on a dark disc', scene.closeOnPicture),

  // One picture for both themes, directly under assets/images/.
  image('dialog_action1.png', 96, 96, 'Dialog picture: a gift', scene.dialogArt('gift')),
  image('dialog_action3.png', 96, 96, 'Dialog picture: a cup', scene.dialogArt('trophy')),
  image('dialog_action4.png', 96, 96, 'Dialog picture: a bell', scene.dialogArt('bell')),
  image('dialog_action5.png', 96, 96, 'Dialog picture: a star', scene.dialogArt('star')),
  image('dialog_action6.png', 96, 96, 'Dialog picture: coins', scene.dialogArt('coins')),
  image('dialog_action7.png', 96, 96, 'Dialog picture: a megaphone', scene.dialogArt('megaphone')),
  image('dialog_close.png', 24, 24, 'Close control under a dialog card: a white cross in a white ring', grid(icon.cross('#FFFFFF', 2, true))),
  image('dialog_item_selected.png', 16, 16, 'Check mark of the chosen row of a dialog list', mark.checkMark('#487EE9')),
  image('app_icon.png', 64, 64, "The app's icon: the logo's ball with a green check on a navy tile", scene.appIcon()),
  image('tabbar_ball.png', 44, 44, 'TODAY TIPS tab picture: a football on a green ring', scene.tabBall),
  image('time_bg.png', 48, 18, 'Blue pill behind a time text', scene.timePill),
  image('elisst_jump.png', 14, 14, 'Open-round mark of a premium card: a white arrow on a blue disc', grid(g({}, circle(12, 12, 11, { fill: FIXED.blue }), icon.chevronRight('#FFFFFF', 2.8)))),
  image('expert_follow.png', 22, 22, 'Follow control of an expert not yet followed: a person with a plus', grid(icon.follow({ fg: FIXED.blue, accent: FIXED.blue }))),
  image('expert_follow_empty.png', 160, 120, 'Nobody followed yet: two faded people and a dashed add circle', scene.followEmpty),
  image('expert_match_win_icon.png', 44, 16, 'Expert-win product tag of a tip card', mark.tag('WIN', FIXED.blue, FIXED.blueDeep, '#FFFFFF', 'shield')),
  image('expert_record_bg.png', 32, 71, 'Ground of the "RECORDS" tab of an expert card: a blue tab', scene.recordTab),
  image('expert_win_icon.png', 12, 12, 'Mark inside the "Guaranteed Win" badge: a white shield with a check', grid(shield('#FFFFFF', '#FE7B02'))),
  image('feedback_arrow.png', 20, 20, 'Arrow at the end of a feedback row: a grey right chevron', grid(icon.chevronRight(FIXED.grey, 2.2))),
  image('feedbadck_user_admin.png', 32, 32, "The support team's picture in a conversation: a person with a headset", scene.supportAvatar),
  image('five_black_arrow.png', 20, 20, 'Right chevron in navy, for light cards', grid(icon.chevronRight(FIXED.navy, 2.4))),
  image('five_card_bg.png', 343, 200, 'Ground of the five-match product card: a light warm gradient', scene.fiveCardBg),
  image('five_hrader_bg.png', 311, 80, 'Ground of the premium round header: navy to gold with a crown', scene.roundHeaderBg('elite')),
  image('five_little_card_bg.png', 311, 80, 'Ground of the five-match round header: orange with a cup', scene.roundHeaderBg('five')),
  image('five_next.png', 82, 17, 'Ground of the "NEXT" round label: a blue pill', scene.statusBadgeBg('next')),
  image('five_ongoing.png', 82, 17, 'Ground of the "ONGOING" round label: a white pill with a blue dot', scene.statusBadgeBg('ongoing')),
  image('five_open_round.png', 122, 52, 'Ground of the "Open Round" tab: an orange tab with a slanted edge', scene.openRoundTab),
  image('five_past.png', 82, 17, 'Ground of the "PAST" round label: a grey pill', scene.statusBadgeBg('past')),
  image('five_question_twelve.png', 12, 12, 'Question mark beside a figure label', grid(icon.question(FIXED.mauve, 2.4, 'disc', '#FFFFFF'))),
  image('five_records.png', 35, 67, 'Shortcut to the records of the rounds: a blue ribbon with a cup', scene.recordsRibbon),
  image('five_rule_one.png', 47, 52, 'Feature picture "Top Leagues": a white cup', scene.ruleArt.leagues),
  image('five_rule_two.png', 56, 44, 'Feature picture "Hours Ahead": a stopwatch', scene.ruleArt.hours),
  image('five_rule_three.png', 43, 56, 'Feature picture "Matches/Week": a calendar', scene.ruleArt.week),
  image('five_tag_icon.png', 30, 16, 'Five-match product tag of a tip card', mark.tag('5+', FIXED.orange, FIXED.yellow, '#FFFFFF')),
  image('guarantee_circle_selected.png', 16, 16, 'Chosen single-choice option of the survey: an orange disc with a check', mark.checkedDisc(FIXED.orange)),
  image('guarantee_history_selected.png', 20, 20, 'The period shown, in the list of guarantee periods: an orange radio mark', mark.radio(FIXED.orange, true)),
  image('guarantee_history_unselected.png', 20, 20, 'Another period in the list of guarantee periods: a grey ring', mark.radio('#B7BCC8', false)),
  image('guarantee_list_header.png', 375, 300, 'Header of the guarantee page: a shield on an orange ground with confetti', scene.guaranteeHeader(false)),
  image('guarantee_list_header_end.png', 375, 300, 'Header of a guarantee period that has ended: the shield on a grey ground with a flag', scene.guaranteeHeader(true)),
  image('guarantee_question.png', 24, 24, 'Survey control in the guarantee title bar: a white clipboard with a question mark', grid(icon.clipboardQuestion('#FFFFFF'))),
  image('guarantee_rect_selected.png', 16, 16, 'Chosen multiple-choice option of the survey: an orange square with a check', mark.checkedSquare(FIXED.orange)),
  image('guarantee_rules_one.png', 39, 21, 'Badge of rule 1: an orange ribbon with the numeral', mark.numberBadge(1)),
  image('guarantee_rules_two.png', 39, 21, 'Badge of rule 2: an orange ribbon with the numeral', mark.numberBadge(2)),
  image('guarantee_rules_three.png', 39, 21, 'Badge of rule 3: an orange ribbon with the numeral', mark.numberBadge(3)),
  image('guarantee_rules_four.png', 39, 21, 'Badge of rule 4: an orange ribbon with the numeral', mark.numberBadge(4)),
  image('guarantee_rules_five.png', 39, 21, 'Badge of rule 5: an orange ribbon with the numeral', mark.numberBadge(5)),
  image('guarantee_time_bg.png', 79, 81, 'Ground of one countdown cell: a dark tile with a gold edge', scene.countdownCell),
  image('guarantee_total_icon.png', 16, 16, 'Icon of the totals card: orange bars', grid(bars(FIXED.orange, FIXED.yellow))),
  image('guarantee_win_header.png', 375, 330, 'Header of the guarantee rules page: a shield on an orange ground with confetti', scene.guaranteeHeader(false)),
  image('login_bg.png', 375, 812, 'Ground of the sign-in page in the dark theme: night navy with faint pitch lines', scene.loginBg),
  image('match_result_new_draw.png', 20, 20, 'Result of a tip: draw, a grey disc with a level mark', mark.resultStamp('draw')),
  image('match_result_new_half_lose.png', 20, 20, 'Result of a tip: half lost, a half-red disc with a cross', mark.resultStamp('halfLose')),
  image('match_result_new_half_win.png', 20, 20, 'Result of a tip: half won, a half-green disc with a check', mark.resultStamp('halfWin')),
  image('match_result_new_lose.png', 20, 20, 'Result of a tip: lost, a red disc with a cross', mark.resultStamp('lose')),
  image('match_result_new_win.png', 20, 20, 'Result of a tip: won, a green disc with a check', mark.resultStamp('win')),
  image('review_header.png', 287, 100, 'Header of the rate-us dialog: five gold stars', scene.reviewHeader),
  image('sign_in_off.png', 32, 18, 'Reminder switch, off', mark.toggle(false, '#C9CDD6')),
  image('sign_in_on.png', 32, 18, 'Reminder switch, on', mark.toggle(true, FIXED.orange)),
  image('switch_off.png', 36, 20, '"Only key events" switch, off', mark.toggle(false, '#8C93A3')),
  image('switch_on.png', 36, 20, '"Only key events" switch, on', mark.toggle(true, FIXED.blue)),
  image('tip_elite_icon.png', 44, 16, 'Premium product tag of a tip card and hint icon: a gold tag with a crown', mark.tag('ELITE', '#F5E1B0', '#C0A56B', FIXED.navy, 'crown')),
  image('tips_tip_bg.png', 375, 36, 'Built-in banner of the tips list, with the header text drawn over it', scene.tipsBanner),
  image('top_slide_win.png', 16, 16, 'Hint icon of the Win-Win product: an orange shield with a check', grid(shield(FIXED.orange, '#FFFFFF'))),
  image('version_update_header.png', 287, 145, 'Header of the new-version dialog: a rocket on an orange sky', scene.updateHeader),
];

/** One animation file, written by its own encoder. */
export interface ArtworkAnimation {
  /**
   * Written from the repository root, like the path of a picture, but with the .svga ending and
   * directly under assets/images/: the manifest test allows no subfolder here, so an animation
   * cannot have a file per theme folder as themed() pictures do. The test joins this text to the
   * root to read the movie, uses it as the title of the test case, and counts it among the listed
   * files. It must therefore match the name on disk exactly and differ from all other paths in
   * both lists.
   */
  readonly path: string;
  /** Design size of the movie's canvas. */
  readonly width: number;
  /**
   * Unlike a picture's size, this is not multiplied by SCALE and compared exactly. The manifest
   * test compares only width divided by height with the same ratio of the movie's view box, to
   * about five decimals. For the 64 × 28 entrance button that is 2.28571: a view box of 128 × 56
   * passes, while 128 × 57 gives 2.24561 and fails. The encoder may thus work at a finer
   * resolution, as long as the shape stays the same. The height must not be zero, since it is the
   * divisor.
   */
  readonly height: number;
  /**
   * Plain text for the reader; the manifest test does not compare it with the movie. A statement
   * such as "a one-second loop" holds only while the movie's frame count equals its frames per
   * second, so it has to be corrected by hand when the timing changes. There is no draw function
   * beside it, unlike in ArtworkImage, so an entry of this type cannot produce its own file: the
   * encoder has to write it under the same path.
   */
  readonly description: string;
}

/**
 * Entries are written out as plain objects because image() asks for a draw function, which a movie
 * does not have; DIR is therefore added by hand. The manifest test makes one case per entry, so a
 * new line here is checked at once. Its file must decode as a version 2 movie with an accepted
 * frame rate, at least two frames and at least one sprite, each sprite needs a known bitmap and
 * one entry per frame, and something must change between frames. These files also count toward the
 * limit of 3 × 1024 × 1024 bytes that they share with the pictures.
 */
export const ANIMATIONS: readonly ArtworkAnimation[] = [
  { path: DIR + 'page_loading.svga', width: 60, height: 60, description: 'Loading animation: a spinning football inside a turning green arc, a one-second loop' },
  { path: DIR + 'guarantee_entrance.svga', width: 64, height: 28, description: 'Win-Win button of the home app bar: an orange badge with a bobbing cup and twinkling sparkles' },
];
