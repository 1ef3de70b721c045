import type { Theme } from '../../../ui/components';

// Layout shared by the plain onboarding pages: a picture and texts centred, buttons below.
export const pageStyles = ({ colors, typography }: Theme) => ({
  container: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  content: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 16 },
  picture: { width: 200, height: 200 },
  title: { ...typography.headlineSmallStrong, fontSize: 24, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  description: { ...typography.bodyLarge, fontSize: 17, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  buttons: { gap: 8 },
});
