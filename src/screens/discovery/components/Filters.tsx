import { memo } from 'react';

import { FilterChip, FilterChipStrip } from '@/components/FilterChips';
import { STRINGS } from '@/theme/strings';

export interface FiltersProps {
  /** Called with the chip's text and its position in the strip (0 for "Filters"). */
  goToSearchScreen: (text: string, index: number) => void;
}

const CHIPS = [
  { id: 1, text: STRINGS.listing.filtersText, hasIcon: true },
  { id: 2, text: STRINGS.listing.topRatedText, hasIcon: false },
  { id: 3, text: STRINGS.listing.openNowText, hasIcon: false },
  { id: 5, text: STRINGS.listing.vegOnlyText, hasIcon: false },
] as const;

/** The listing's quick filter strip: it keeps no selection, every chip opens the search. */
export const Filters = memo(function Filters({ goToSearchScreen }: FiltersProps) {
  return (
    <FilterChipStrip testID="listing.filters">
      {CHIPS.map((chip, index) => (
        <FilterChip
          key={chip.id}
          label={chip.text}
          hasFilterIcon={chip.hasIcon}
          onPress={() => goToSearchScreen(chip.text, index)}
        />
      ))}
    </FilterChipStrip>
  );
});
