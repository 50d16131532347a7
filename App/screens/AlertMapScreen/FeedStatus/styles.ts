/*
 * Styles both forms of the feed line inside one frame that takes 95% of the width. The frame
 * aligns its children to the start, so the age pill is only as wide as its content, while the
 * notice overrides that with `alignSelf: 'stretch'`.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../kit/theme';
import { NIGHT_COLORS } from '../../../platform/MapView/nightColors';
import { BAR, SHADOW } from '../styles';

/** The notice's amber: dark text on it reads at well over 4.5:1. */
const NOTICE = '#f5c04a';
/**
 * Also fills the retry button, whose label and spinner are white, so a lighter value would cost
 * contrast there as well.
 */
const NOTICE_TEXT = '#1f1a0e';

/**
 * The buttons hold their size when a spinner replaces the glyph or the word: refresh is fixed at
 * 36 by 36, and retry has minimums of 64 by 36.
 */
export default StyleSheet.create({
  frame: { width: '95%', alignSelf: 'center', marginTop: 8, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAR,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: NIGHT_COLORS.border,
    ...SHADOW,
  },
  ageText: { color: Colors.silver, fontSize: 13, fontWeight: '600' },
  issuedText: { color: '#c3cad4', fontSize: 12, marginLeft: 6 },
  refreshButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: NOTICE,
    borderRadius: 12,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 6,
    ...SHADOW,
  },
  noticeIcon: { marginRight: 8 },
  noticeText: { flex: 1, color: NOTICE_TEXT, fontSize: 14, fontWeight: '600' },
  retryButton: {
    minHeight: 36,
    minWidth: 64,
    borderRadius: 18,
    paddingHorizontal: 14,
    marginLeft: 8,
    backgroundColor: NOTICE_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});

/** The colour of the notice's glyph and the busy indicator on it. */
export const NOTICE_INK = NOTICE_TEXT;
