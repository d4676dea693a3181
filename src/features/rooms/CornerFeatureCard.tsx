import { LeadCard } from '@/shared/elements/LeadCard';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

export interface CornerFeatureCardProps {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly text: string;
  readonly actionLabel: string;
  readonly onTap: () => void;
}

/** One feature of a Corner (chat, forum, downloads); the whole card is one button. */
export function CornerFeatureCard({
  icon,
  title,
  text,
  actionLabel,
  onTap,
}: CornerFeatureCardProps) {
  return (
    <LeadCard
      icon={icon}
      title={title}
      text={text}
      actionLabel={actionLabel}
      titleVariant="titleLarge"
      tileSize={48}
      onPress={onTap}
    />
  );
}
