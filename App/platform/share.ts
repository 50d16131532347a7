import { Share } from 'react-native';
import type { AlertSharing } from './share.types';

/** The platform's share sheet, with the whole text as the message (the link at its end). */
const sharing: AlertSharing = {
  mode: () => 'share',
  async share({ title, text }) {
    try {
      const result = await Share.share({ title, message: text }, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

export default sharing;
