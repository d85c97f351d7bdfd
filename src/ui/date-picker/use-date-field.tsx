import { useEffect, useRef, useState } from 'react';

import { showBottomSheet } from '../feedback';
import { formatFieldDate } from './date-range';
import { DateWheel } from './date-wheel';

export type DateField = {
  /** The date the field shows. */
  chosen: Date;
  /** The same date as "dd / MM / yyyy". */
  text: string;
  /** Opens the date wheel; its every turn is taken at once and reported. */
  open(): void;
};

/**
 * The state of a tap-to-pick date field. The owner's date counts only when the field is first shown;
 * afterwards the user's pick stands until the field is made anew.
 */
export function useDateField(initial: Date, onChanged: (date: Date) => void): DateField {
  const [chosen, setChosen] = useState(initial);
  const chosenRef = useRef(chosen);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  }, [onChanged]);

  const open = () => {
    void showBottomSheet(() => (
      <DateWheel
        initial={chosenRef.current}
        onChanged={(next) => {
          chosenRef.current = next;
          setChosen(next);
          report.current(next);
        }}
      />
    ));
  };

  return { chosen, text: formatFieldDate(chosen), open };
}
