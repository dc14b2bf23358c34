import { BasicButton } from '@/core/widgets/basic_button';
import type { ShowcaseKey } from '@/core/widgets/show_case_host';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';

interface ContentAddButtonProps {
  text: string;
  /** `fromHint` is true when the tap landed on the highlighted button of the first-run coach mark. */
  onTap: (fromHint: boolean) => void;
  /** The first-run coach mark on the button, with its translated hint. */
  hint?: { showcaseKey: ShowcaseKey; text: string };
}

/** The filled add button at the bottom of a content view. */
export function ContentAddButton({ text, onTap, hint }: ContentAddButtonProps) {
  const button = <BasicButton text={text} filled onTap={() => onTap(false)} />;
  if (!hint) return button;
  return (
    <ShowCaseCustomWidget
      showcaseKey={hint.showcaseKey}
      text={hint.text}
      width={200}
      onTargetClick={() => onTap(true)}
      child={button}
    />
  );
}
