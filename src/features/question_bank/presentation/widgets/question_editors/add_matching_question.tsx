/*
 * Edits the pairs of a matching question in an array owned by the parent. Adding pushes a pair
 * with two new controllers, deleting looks the pair up by its controllers, and both then force a
 * render, since the array itself stays the same object.
 */
import { useReducer } from 'react';
import { BasicButton } from '@/core/widgets/basic_button';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useTranslation } from '@/platform/i18n';
import { MatchingLists } from '../../../data/models/add_question_model';
import { EditorColumn } from './editor_column';
import { identityKey } from './identity_key';
import { PairMatchingItem } from './pair_matching_item';
import { QuestionTextPart, type QuestionTextProps } from './question_text_part';

export interface AddMatchingQuestionProps extends QuestionTextProps {
  /** The screen's pairs, in order; edited in place. */
  pairs: MatchingLists[];
}

/** The question text, then the pairs of a left item and the right item that matches it. */
export function AddMatchingQuestion({ controller, initialText, pairs }: AddMatchingQuestionProps) {
  const { t } = useTranslation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The item reports its two controllers, not its place, so the pair is found by object identity;
  // two pairs with equal texts cannot be mixed up.
  const remove = (left: TextEditingController, right: TextEditingController) => {
    const index = pairs.findIndex((pair) => pair.left === left && pair.right === right);
    // findIndex gives -1 for a pair that is already gone, and splice(-1, 1) would delete the last
    // pair instead.
    if (index >= 0) pairs.splice(index, 1);
    rebuild();
  };
  return (
    <EditorColumn label={t('matching')}>
      <QuestionTextPart controller={controller} initialText={initialText} />
      {pairs.map((pair, index) => (
        <PairMatchingItem
          key={identityKey(pair)}
          left={pair.left}
          right={pair.right}
          number={index + 1}
          onDelete={remove}
        />
      ))}
      <BasicButton
        text={t('add_pair_matching')}
        filled={false}
        width={200}
        onTap={() => {
          // Each pair needs controllers of its own, because remove tells pairs apart by them.
          pairs.push(
            new MatchingLists({
              left: new TextEditingController(),
              right: new TextEditingController(),
            }),
          );
          rebuild();
        }}
      />
    </EditorColumn>
  );
}
