/*
 * Styles the subscription line under a saved address and the notices about stops that may have
 * failed. The tones are keyed by the tone rowSubscription returns, so a tone added there without a
 * colour pair here fails to compile. A stopped subscription has no tone of its own and shares the
 * unknown one.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/theme';
import type { RowSubscription } from './subscriptionView';

/** Each state in its own colour and word: the word is the state, the colour only repeats it. */
export const TONES: Readonly<Record<RowSubscription['tone'], { readonly ink: string; readonly paper: string }>> = {
  confirmed: { ink: '#17652b', paper: '#e2f3e7' },
  pending: { ink: '#4a4f57', paper: '#eceef1' },
  failed: { ink: '#a4221a', paper: '#fde8e6' },
  unknown: { ink: '#7a4b00', paper: '#fdf0d5' },
};

/**
 * The reason takes a full basis of 100 percent inside a wrapping line, which drops it below the
 * chip and the retry button; without the wrap it would squeeze in beside them. The notices are
 * placed absolutely from the bottom, so they lie over the list, take no room from it and grow
 * upwards as more are added.
 */
export default StyleSheet.create({
  // Lined up with the row's title, under its address.
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 13, fontWeight: '700', marginLeft: 4 },
  reason: { flexBasis: '100%', color: Colors.charcoal, fontSize: 13, marginTop: 4 },
  retry: {
    marginLeft: 'auto',
    minHeight: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.fire,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: Colors.fire, fontSize: 14, fontWeight: '700' },
  pressed: { opacity: 0.6 },

  notices: { position: 'absolute', left: 12, right: 12, bottom: 16 },
  notice: {
    backgroundColor: Colors.coal,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  noticeText: { color: Colors.snow, fontSize: 15, fontWeight: '600' },
  noticeReason: { color: '#d9d9d9', fontSize: 13, marginTop: 2 },
  noticeActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  noticeButton: { minHeight: 36, paddingHorizontal: 12, justifyContent: 'center', marginLeft: 8 },
  noticeRetry: { color: '#8ec5ff', fontSize: 15, fontWeight: '700' },
  noticeDismiss: { color: '#d9d9d9', fontSize: 15, fontWeight: '600' },
});
