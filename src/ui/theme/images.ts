// The two themed image tables: every image role with the path of its file under "assets/images/".

const DEFAULT_DIR = 'assets/images/theme_default/';
const LIGHT_DIR = 'assets/images/theme_light/';
const SHARED_DIR = 'assets/images/';

const inDefault = (name: string) => `${DEFAULT_DIR}${name}.png`;
const inLight = (name: string) => `${LIGHT_DIR}${name}.png`;
const shared = (name: string) => `${SHARED_DIR}${name}.png`;

/** The default theme's image roles. */
export class DefaultThemeAssets {
  // Roles whose light file has the same name in the light folder.
  readonly aboutUsIcon: string = inDefault('about_us_icon');
  readonly activityClose: string = inDefault('activity_close');
  readonly assist: string = inDefault('assist');
  readonly contactIcon: string = inDefault('contact_icon');
  readonly defaultTeamTrending: string = inDefault('default_team_trending');
  readonly dialogUnselected: string = inDefault('dialog_unselected');
  readonly drawerBetting: string = inDefault('drawer_betting');
  readonly drawerGroup: string = inDefault('drawer_group');
  readonly drawerNotification: string = inDefault('drawer_notification');
  readonly drawerRightIcon: string = inDefault('drawer_right_icon');
  readonly eliteIcon: string = inDefault('elite_icon');
  readonly expansionIcon: string = inDefault('expansion_icon');
  readonly expertUnfollow: string = inDefault('expert_unfollow');
  readonly feedBackAddImage: string = inDefault('feed_back_add_image');
  readonly fiveEmptyBox: string = inDefault('five_empty_box');
  readonly fiveSep: string = inDefault('five_sep');
  readonly futureArrow: string = inDefault('future_arrow');
  readonly futureQuestion: string = inDefault('future_question');
  readonly gameFivePlus: string = inDefault('game_five_plus');
  readonly goal: string = inDefault('goal');
  readonly guaranteeQuestion: string = inDefault('guarantee_question');
  readonly guaranteeQuestionLine: string = inDefault('guarantee_question_line');
  readonly guaranteeRulesThree: string = inDefault('guarantee_rules_three');
  readonly guaranteeRulesTwo: string = inDefault('guarantee_rules_two');
  readonly icAdd: string = inDefault('ic_add');
  readonly matchFilter: string = inDefault('match_filter');
  readonly matchRedCard: string = inDefault('match_red_card');
  readonly menuIcon: string = inDefault('menu_icon');
  readonly netError: string = inDefault('net_error');
  readonly noData: string = inDefault('no_data');
  readonly oddsDown: string = inDefault('odds_down');
  readonly oddsDownIcon: string = inDefault('odds_down_icon');
  readonly oddsUpIcon: string = inDefault('odds_up_icon');
  readonly pageBackIcon: string = inDefault('page_back_icon');
  readonly privacyPolicyIcon: string = inDefault('privacy_policy_icon');
  readonly screen: string = inDefault('screen');
  readonly scrollToTop: string = inDefault('scroll_to_top');
  readonly sideMenu: string = inDefault('side_menu');
  readonly signInSound: string = inDefault('sign_in_sound');
  readonly standingTypeChose: string = inDefault('standing_type_chose');
  readonly standingTypeUnChose: string = inDefault('standing_type_un_chose');
  readonly tabbarDefaultBg: string = inDefault('tabbar_default_bg');
  readonly tabbarFutureSelected: string = inDefault('tabbar_future_selected');
  readonly tabbarFutureUnselected: string = inDefault('tabbar_future_unselected');
  readonly tabbarHistorySelected: string = inDefault('tabbar_history_selected');
  readonly tabbarHistoryUnselected: string = inDefault('tabbar_history_unselected');
  readonly typeImage1: string = inDefault('type_image_1');
  readonly typeImage2: string = inDefault('type_image_2');
  readonly typeImage3: string = inDefault('type_image_3');
  readonly typesSlider: string = inDefault('types_slider');
  readonly varCheck: string = inDefault('var_check');
  readonly zentuLogo: string = inDefault('zentu_logo');

  // Roles whose light file lies elsewhere or has another name.
  readonly settingIcon: string = shared('setting_light');
  readonly darkModeIcon: string = shared('dark_mode_white');
  readonly matchRing: string = shared('match_ring');
  readonly resultWin: string = shared('result_win');
  readonly userEdit: string = inDefault('user_edit');
  readonly userPortrait: string = inDefault('user_portrait');
  // The match-overview arrows of the default theme are the files of the light folder.
  readonly ballOverViewArrowLeft: string = inLight('ball_over_view_arrow_left');
  readonly ballOverViewArrowLeftThin: string = inLight('ball_over_view_arrow_left_thin');
  readonly ballOverViewArrowRight: string = inLight('ball_over_view_arrow_right');
  readonly ballOverViewArrowRigftThin: string = inLight('ball_over_view_arrow_rigft_thin');
  readonly ballMatchDoubleArrow: string = inLight('ball_match_double_arrow');

  // Roles with one file in both themes.
  readonly analysisBack: string = inDefault('analysis_back');
  readonly analysisBall: string = inDefault('analysis_ball');
  readonly analysisChartBg: string = inDefault('analysis_chart_bg');
  readonly analysisHeader: string = inDefault('analysis_header');
  readonly analysisMoney: string = inDefault('analysis_money');
  readonly analysisRoi: string = inDefault('analysis_roi');
  readonly analysisSure: string = inDefault('analysis_sure');
  readonly analysisTitleBg: string = inDefault('analysis_title_bg');
  readonly chartHeaderShort: string = inDefault('chart_header_short');
  /** The close mark of the default folder; a separate file from `dialogClose`. */
  readonly themeDialogClose: string = inDefault('dialog_close');
  readonly dialogSelected: string = inDefault('dialog_selected');
  readonly winWin: string = inDefault('win_win');
  readonly dialogAction1: string = shared('dialog_action1');
  readonly dialogAction3: string = shared('dialog_action3');
  readonly dialogAction4: string = shared('dialog_action4');
  readonly dialogAction5: string = shared('dialog_action5');
  readonly dialogAction6: string = shared('dialog_action6');
  readonly dialogAction7: string = shared('dialog_action7');
  readonly dialogClose: string = shared('dialog_close');
  readonly dialogItemSelected: string = shared('dialog_item_selected');
  readonly tabbarBall: string = shared('tabbar_ball');
  readonly timeBg: string = shared('time_bg');
}

/** The light theme: the default table with the roles below replaced. */
export class LightThemeAssets extends DefaultThemeAssets {
  override readonly aboutUsIcon = inLight('about_us_icon');
  override readonly activityClose = inLight('activity_close');
  override readonly assist = inLight('assist');
  override readonly contactIcon = inLight('contact_icon');
  override readonly defaultTeamTrending = inLight('default_team_trending');
  override readonly dialogUnselected = inLight('dialog_unselected');
  override readonly drawerBetting = inLight('drawer_betting');
  override readonly drawerGroup = inLight('drawer_group');
  override readonly drawerNotification = inLight('drawer_notification');
  override readonly drawerRightIcon = inLight('drawer_right_icon');
  override readonly eliteIcon = inLight('elite_icon');
  override readonly expansionIcon = inLight('expansion_icon');
  override readonly expertUnfollow = inLight('expert_unfollow');
  override readonly feedBackAddImage = inLight('feed_back_add_image');
  override readonly fiveEmptyBox = inLight('five_empty_box');
  override readonly fiveSep = inLight('five_sep');
  override readonly futureArrow = inLight('future_arrow');
  override readonly futureQuestion = inLight('future_question');
  override readonly gameFivePlus = inLight('game_five_plus');
  override readonly goal = inLight('goal');
  override readonly guaranteeQuestion = inLight('guarantee_question');
  override readonly guaranteeQuestionLine = inLight('guarantee_question_line');
  override readonly guaranteeRulesThree = inLight('guarantee_rules_three');
  override readonly guaranteeRulesTwo = inLight('guarantee_rules_two');
  override readonly icAdd = inLight('ic_add');
  override readonly matchFilter = inLight('match_filter');
  override readonly matchRedCard = inLight('match_red_card');
  override readonly menuIcon = inLight('menu_icon');
  override readonly netError = inLight('net_error');
  override readonly noData = inLight('no_data');
  override readonly oddsDown = inLight('odds_down');
  override readonly oddsDownIcon = inLight('odds_down_icon');
  override readonly oddsUpIcon = inLight('odds_up_icon');
  override readonly pageBackIcon = inLight('page_back_icon');
  override readonly privacyPolicyIcon = inLight('privacy_policy_icon');
  override readonly screen = inLight('screen');
  override readonly scrollToTop = inLight('scroll_to_top');
  override readonly sideMenu = inLight('side_menu');
  override readonly signInSound = inLight('sign_in_sound');
  override readonly standingTypeChose = inLight('standing_type_chose');
  override readonly standingTypeUnChose = inLight('standing_type_un_chose');
  override readonly tabbarDefaultBg = inLight('tabbar_default_bg');
  override readonly tabbarFutureSelected = inLight('tabbar_future_selected');
  override readonly tabbarFutureUnselected = inLight('tabbar_future_unselected');
  override readonly tabbarHistorySelected = inLight('tabbar_history_selected');
  override readonly tabbarHistoryUnselected = inLight('tabbar_history_unselected');
  override readonly typeImage1 = inLight('type_image_1');
  override readonly typeImage2 = inLight('type_image_2');
  override readonly typeImage3 = inLight('type_image_3');
  override readonly typesSlider = inLight('types_slider');
  override readonly varCheck = inLight('var_check');
  override readonly zentuLogo = inLight('zentu_logo');

  override readonly settingIcon = shared('setting_dark');
  override readonly darkModeIcon = shared('dark_mode_black');
  override readonly matchRing = inLight('match_ring');
  override readonly resultWin = inLight('result_win');
  override readonly userEdit = inLight('user_edit_light');
  override readonly userPortrait = inLight('user_portrait_light');
  // In the light theme the match-overview arrows are the shared files.
  override readonly ballOverViewArrowLeft = shared('ball_over_view_arrow_left');
  override readonly ballOverViewArrowLeftThin = shared('ball_over_view_arrow_left_thin');
  override readonly ballOverViewArrowRight = shared('ball_over_view_arrow_right');
  override readonly ballOverViewArrowRigftThin = shared('ball_over_view_arrow_rigft_thin');
  override readonly ballMatchDoubleArrow = shared('ball_match_double_arrow');
}

/** An image table of either theme. */
export type ThemeImages = DefaultThemeAssets;

/** The name of an image role. */
export type ImageRole = keyof ThemeImages;
