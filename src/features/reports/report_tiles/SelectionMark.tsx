// The check mark of a selectable report: a filled purple check when selected, else an empty circle.
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { AnimatePresence, motion } from 'motion/react';
import { argb } from '../../../shared/theme/color';
import { VIOLET } from '../reportsLook';

/**
 * The idle colour applies only to the empty circle; callers choose it to suit what lies behind the
 * mark.
 */
export function SelectionMark({ selected, idleColor }: { selected: boolean; idleColor: string }) {
  // Changing the key makes the old icon leave and the new one mount. With mode "wait" the two run
  // in turn, 90 ms each, so they never sit side by side. With initial false, a mark that has just
  // appeared does not animate in.
  return (
    <AnimatePresence mode="wait" initial={false}>
      <motion.span
        key={selected ? 'on' : 'off'}
        initial={{ scale: 0.6, opacity: 0 }}
        animate={{ scale: 1, opacity: 1 }}
        exit={{ scale: 0.6, opacity: 0 }}
        transition={{ duration: 0.09 }}
        style={{ display: 'inline-flex' }}
      >
        {selected ? (
          <CheckCircleRounded sx={{ fontSize: 24, color: argb(VIOLET) }} />
        ) : (
          <RadioButtonUncheckedRounded sx={{ fontSize: 24, color: idleColor }} />
        )}
      </motion.span>
    </AnimatePresence>
  );
}
