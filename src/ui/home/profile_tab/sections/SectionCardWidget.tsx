/*
 * Renders one optional section as an expandable card whose rows open an edit sheet for the whole
 * section. Expanding it runs the card's loader, the rows read their entries from the controller's
 * profile response, and the sheet takes its starting answers from the controller and returns the
 * edited ones to it. Only the sheet's visibility is local state; the observer wrapper lets the
 * rows follow changes in the controller's data.
 */
import MaterialIcons from '../../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { AppTexts } from '../../../../constants/AppTexts';
import type { CommonBasicProfileModel } from '../../../../models/basic_profile_model';
import { useThemeOption } from '../../../theme/ThemeContext';
import { CommonProfileDataTile } from '../../../widgets/profile/CommonProfileDataTile';
import { ProfileExpansionTile } from '../../../widgets/profile/ProfileExpansionTile';
import type { ProfileTabController } from '../ProfileTabController';
import { CommonEditProfileBS } from './CommonEditProfileBS';
import type { SectionCard } from './sectionCards';

/** A row's value: "Not Completed" without an answer, else the answer trimmed ("" for none). */
export function sectionRowValue(entry: CommonBasicProfileModel | undefined): string {
  // No entry means never answered, whereas an entry with a null value, such as one that only
  // carries the hide flag, gives "".
  if (!entry) return AppTexts.notCompleted;
  return (entry.value ?? '').trim();
}

/** One optional section's card: its questions with the current answers; a row opens the edit sheet. */
export const SectionCardWidget = observer(function SectionCardWidget({ card, controller }: { card: SectionCard; controller: ProfileTabController }) {
  const options = useThemeOption();
  // The sheet is mounted only while this is true, so every opening starts with a fresh edit model.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Undefined while the response, the profile or this section is absent; each row then reads as
  // not completed.
  const entries = controller.basicProfileResponse?.data?.Profile?.[card.section]?.allEntries;
  const id = card.section;
  return (
    <View>
      <ProfileExpansionTile
        testID={`section-card-${id}`}
        title={card.title}
        onExpansionChanged={(open) => {
          // Runs on every expansion, not just the first, and never on collapse. The card does not
          // wait for it, so rows show the data already held until the load changes them.
          if (open) void card.load(controller);
        }}
        content={card.questions.map((question) => {
          const entry = entries?.get(question.propertyKey);
          return (
            <CommonProfileDataTile
              key={question.propertyKey}
              testID={`section-row-${id}-${question.propertyKey}`}
              title={question.label}
              value={sectionRowValue(entry)}
              trailing={
                entry?.isHiddenOnPublicProfile === true ? (
                  <MaterialIcons testID={`section-row-${id}-${question.propertyKey}-hidden`} name="visibility-off" size={18} color={options.textColor} />
                ) : undefined
              }
              showChevron
              onTap={() => setSheetOpen(true)}
            />
          );
        })}
      />
      {sheetOpen && (
        <CommonEditProfileBS
          questions={card.questions}
          answers={controller.sheetAnswers(card.section)}
          showHideOnPublicProfile={card.showHideOnPublicProfile}
          onSave={(answers) => void controller.saveSection(card.section, answers)}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </View>
  );
});
