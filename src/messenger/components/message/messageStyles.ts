import { colorWithOpacity, type Theme,useStyleSheet } from '../../../ui/kit';
import { chatSizes } from '../chatSizes';

const messageStyles = ({ colors, typography }: Theme) => ({
  // Text and time on one line when there is room; else the time wraps below, at the end.
  textAndStatusOnOneString: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    alignItems: 'flex-end' as const,
    justifyContent: 'space-between' as const,
    columnGap: chatSizes.offset,
  },
  container: { flexDirection: 'row' as const, marginBottom: chatSizes.messageMarginBottom },
  containerRightPosition: { justifyContent: 'flex-end' as const },
  imagesTopRow: { gap: chatSizes.offset },
  imagesRow: { flexDirection: 'row' as const, gap: chatSizes.offset },
  filesContainer: { gap: chatSizes.offset },
  // The time badge laid over the bottom right corner of the pictures of a message without text.
  onlyAttachmentsTimeAndStatusContainer: {
    position: 'absolute' as const,
    right: chatSizes.offset * 2,
    bottom: chatSizes.offset * 2,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colorWithOpacity(colors.constant.neutralBaseDark, 0.72),
  },
  onlyAttachmentsTime: { ...typography.bodySmall, fontStyle: 'italic' as const, color: colors.constant.neutralBaseLight },
  // Tappable pieces of a text: underlined in the primary colour on the peer's bubble, in the
  // light colour on the user's own; a light wash of the same colour while pressed.
  actionTextStyle: { color: colors.label.primaryBase, textDecorationLine: 'underline' as const },
  actionSelectedText: { backgroundColor: colorWithOpacity(colors.fill.primaryBase, 0.16) },
  actionTextStyleCurrentUser: { color: colors.constant.neutralBaseLight, textDecorationLine: 'underline' as const },
  actionSelectedTextCurrentUser: { backgroundColor: colorWithOpacity(colors.constant.neutralBaseLight, 0.24) },
  // The bubbles: the peer's on the subtle fill, the user's own on the deep primary, which keeps
  // light text readable in both schemes.
  bubble: { borderRadius: 16, padding: chatSizes.offset, gap: chatSizes.offset },
  bubblePeer: { backgroundColor: colors.fill.neutralSubtle },
  bubbleCurrentUser: { backgroundColor: colors.constant.primaryBaseDark },
  textCurrentUser: { color: colors.constant.neutralBaseLight },
  timePeer: { color: colors.label.neutralSubtle },
  timeCurrentUser: { color: colors.constant.neutralBaseLight },
});

export const useMessageStyles = () => useStyleSheet(messageStyles);
