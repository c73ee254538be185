import { Store, useStore } from './store';

/** Colours that are the same in day and night mode, by what they mean. */
export const fixedColors = {
  /** Selected tab, buttons, marks and counts. */
  accent: '#2CB3FC',
  /** The light end of the header and button gradients. */
  accentLight: '#5ACFFC',
  /** Text and icons on a filled colour: the accent, a gradient, the toolkit's blue, a dark panel. */
  onFill: '#FFFFFF',
  /** The UI toolkit's own blue: links, dialog actions, spinners, the my page's badge, the feedback buttons. */
  toolkitBlue: '#2196F3',

  // Right and wrong keep their colours in both modes.
  /** The right answer's line. */
  right: '#4CAF50',
  /** A wrong answer's line; the line under a field whose text is over its budget. */
  wrong: '#F44336',
  /** Answer-card cells and legend. */
  cardRight: '#6DC441',
  cardWrong: '#F56C6C',
  /** The home page's ring of the error rate. */
  errorRing: '#FF3B30',

  // Surfaces that keep their light look in night mode: dialogs, the privacy consent, documents,
  // the stand-alone syllabus page and the bind-phone page.
  lightSurface: '#FFFFFF',
  lightBackground: '#F5F5F5',
  lightField: '#F5F5F5',
  /** Titles and dialog texts on a light surface. */
  ink: '#000000',
  /** Body text on a light surface. */
  lightText: '#333333',
  /** Hints and the close icon on a light surface; the comment writer's hint. */
  hint: '#999999',
  /** The "取消" of a dialog and the privacy consent's "不同意". */
  cancelLabel: '#666666',
  /** The alert panel's message. */
  alertMessage: '#666666',
  dialogDivider: '#CCCCCC',
  privacyDivider: '#E0E0E0',
  privacyBackdrop: '#9E9E9E',
  /** The eye of a hidden password, the loading arc of a list, the activity placeholder's text. */
  mutedGrey: '#9E9E9E',

  // Veils and edges.
  /** Under a dialog. */
  scrim: 'rgba(0,0,0,0.54)',
  toast: 'rgba(0,0,0,0.54)',
  /** The loading panel in the app's style, and in the plain style it has before that is applied. */
  loadingPanel: 'rgba(0,0,0,0.5)',
  plainLoadingPanel: 'rgba(0,0,0,0.8)',
  /** The loading overlay's dimming of the page: the toolkit's blue at half opacity. */
  loadingMask: 'rgba(33,150,243,0.5)',
  actionBarEdge: 'rgba(0,0,0,0.1)',
  /** The tab bar's top edge. */
  tabBarEdge: '#0000001A',
  shadow: '#000000',
  fabShadow: 'rgba(0, 0, 0, 0.25)',

  /** The frame of a home activity's image. */
  activityBorder: '#CFE9FF',
  /** The subject chooser's mark of the chosen row and its text, a shade off the accent. */
  subjectMark: '#2CB4FC',
  subjectMarkText: '#2DB4FC',
} as const;

/** A form that keeps its light look in night mode: the bind-phone page. */
export const lightFormColors = {
  page: fixedColors.lightSurface,
  text: fixedColors.ink,
  fieldFill: fixedColors.lightField,
  fieldText: fixedColors.lightText,
  hint: fixedColors.hint,
} as const;

/** Left to right. */
export const gradients = {
  /** The app bars of most pages. */
  header: [fixedColors.accentLight, fixedColors.accent],
  /** The account forms' button; the my page's header runs it too. */
  button: [fixedColors.accent, fixedColors.accentLight],
} as const;

/** The colours that change with night mode, by role. */
export interface ColorSet {
  pageBackground: string;
  barBackground: string;
  backIcon: string;
  tabUnselected: string;
  panel: string;
  card: string;
  textPrimary: string;
  textSecondary: string;
  inputBackground: string;
  inputText: string;
  placeholder: string;
  divider: string;
  /** Answer-card cells of questions not answered. */
  unansweredCell: string;
  unansweredCellText: string;
  /** The practice mode control. */
  segmentBorder: string;
  segmentSelected: string;
  segmentSelectedText: string;
  segmentText: string;
}

export const dayColors: ColorSet = {
  pageBackground: '#F5F6F8',
  barBackground: '#FFFFFF',
  backIcon: '#333333',
  tabUnselected: '#999999',
  panel: '#FFFFFF',
  card: '#FFFFFF',
  textPrimary: '#333333',
  textSecondary: '#888888',
  inputBackground: '#F2F3F5',
  inputText: '#333333',
  placeholder: '#B0B3B8',
  divider: '#E6E7EA',
  unansweredCell: '#E4E6EB',
  unansweredCellText: '#333333',
  segmentBorder: fixedColors.accent,
  segmentSelected: fixedColors.accent,
  segmentSelectedText: fixedColors.onFill,
  segmentText: fixedColors.accent,
};

export const nightColors: ColorSet = {
  pageBackground: '#121416',
  barBackground: '#1E2124',
  backIcon: '#E0E0E0',
  tabUnselected: '#7A7F85',
  panel: '#1E2124',
  card: '#24282C',
  textPrimary: '#E3E5E8',
  textSecondary: '#9AA0A6',
  inputBackground: '#2A2E33',
  inputText: '#E3E5E8',
  placeholder: '#6B7076',
  divider: '#33383D',
  unansweredCell: '#3A3F45',
  unansweredCellText: '#E3E5E8',
  segmentBorder: '#4A90B8',
  segmentSelected: '#2A7FAF',
  segmentSelectedText: fixedColors.onFill,
  segmentText: '#9CCBE6',
};

// Leaves redraw from this store through useColors; ThemeChangedEvent still tells the controllers
// that keep state of their own (home, the tab bar, the syllabus).
const nightMode = new Store(false);

export function isNightMode(): boolean {
  return nightMode.get();
}

export function setNightModeFlag(value: boolean): void {
  nightMode.set(value);
}

/** The current colour set; the caller redraws when night mode is switched. */
export function useColors(): { night: boolean; colors: ColorSet } {
  const night = useStore(nightMode);
  return { night, colors: night ? nightColors : dayColors };
}
