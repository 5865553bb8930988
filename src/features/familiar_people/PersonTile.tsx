// `_PersonTile` and `_PersonAvatar`: a person's row with its thumbnail, name, date and face state; a tap
// opens the person, a swipe from the end edge toward the start edge asks and then deletes.
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent } from 'react';
import type { FamiliarPerson } from '../../core/models/FamiliarPerson';
import { argb } from '../../shared/theme/color';
import { schemeColors } from '../../shared/widgets/schemeColors';
import { confirmDelete } from './confirmDelete';
import { PeopleColors } from './familiarPeopleLook';
import { FamiliarPeopleTexts as T } from './familiarPeopleTexts';
import { PersonPhoto } from './PersonPhoto';
import { TintedPill } from './TintedPill';

/** A swipe past this share of the row's width asks for the deletion. */
const SWIPE_SHARE = 0.4;
// Moves below this are still a tap.
const SLOP_PX = 8;

/**
 * Fixes the list's thumbnail at 48 by 48 pixels and leaves loading and failure to PersonPhoto. The
 * theme is read here because PersonPhoto takes its plain background as a finished colour.
 */
export const _PersonAvatar = function PersonAvatar({
  cameraNumber,
  personId,
}: {
  cameraNumber: number;
  personId: number;
}) {
  const theme = useTheme();
  return (
    <PersonPhoto
      cameraNumber={cameraNumber}
      personId={personId}
      width={48}
      height={48}
      radius={10}
      iconSize={26}
      spinnerSize={18}
      background={schemeColors(theme).surface}
    />
  );
};

/**
 * Fed from hasFeatures, the flag that anyProcessing also tests, so one amber badge in the list is
 * enough to show the header pill and to keep the automatic reload going.
 */
function FaceBadge({ ready }: { ready: boolean }) {
  return ready ? (
    <TintedPill icon={VerifiedRounded} label={T.recognised} color={PeopleColors.green} />
  ) : (
    <TintedPill icon={HourglassTopRounded} label={T.inProcess} color={PeopleColors.amber} />
  );
}

export interface PersonTileProps {
  person: FamiliarPerson;
  cameraNumber: number;
  /**
   * Already formatted by the caller; an empty string removes the date line instead of leaving a
   * gap.
   */
  dateText: string;
  /**
   * Called only after the question was answered with yes. The tile then stays slid out at full
   * width and does not return by itself, so the owner is expected to take the row out of the list.
   */
  onDelete: () => void;
  onTap: () => void;
}

/**
 * One pointer gesture ends either as a tap or as a swipe. Pointer down records the start, moves
 * shift the row over the red layer behind it, and pointer up hands over to release. The click
 * event then opens the person unless the gesture was a swipe.
 */
export const _PersonTile = function PersonTile({
  person,
  cameraNumber,
  dateText,
  onDelete,
  onTap,
}: PersonTileProps) {
  // Where the press began and how wide the row was; null when no press is active. The render reads
  // it too: the row follows the finger without a transition while it is set and glides for 200 ms
  // once it is null.
  const start = useRef<{ x: number; y: number; width: number } | null>(null);
  // Remembers that the press became a swipe, because a browser can still send a click after the
  // pointer is lifted.
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);
  // True while the question is open, which keeps a second drag from starting on the same row.
  const [asking, setAsking] = useState(false);

  // Runs after every press that ends normally, plain taps included; a tap has offset 0 and simply
  // returns by the short path.
  const release = async () => {
    // The width has to be read before start is cleared on the next line.
    const width = start.current?.width ?? 1;
    start.current = null;
    // In a row 360 wide the limit is 144: an offset of 143 gives about 0.397 and slides back,
    // while 144 gives 0.4 and goes on to ask.
    if (offset / width < SWIPE_SHARE) {
      setOffset(0);
      return;
    }
    // The row is moved fully aside while the question is open, so the red layer shows what is
    // about to happen; answering no brings it back.
    setOffset(width);
    setAsking(true);
    const yes = await confirmDelete(person.name);
    setAsking(false);
    if (yes) onDelete();
    else setOffset(0);
  };

  return (
    <Box data-testid={`person-row-${person.id}`} sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          px: '20px',
          backgroundColor: argb(PeopleColors.red, 0.85),
        }}
      >
        <DeleteRounded sx={{ color: '#fff' }} />
      </Box>
      <ButtonBase
        component="div"
        onClick={() => {
          // Swallows the click that belongs to a swipe and clears the flag, so the next real tap
          // opens the person.
          if (swiped.current) {
            swiped.current = false;
            return;
          }
          onTap();
        }}
        onPointerDown={(event: PointerEvent<HTMLElement>) => {
          // Accepts the primary button or a touch only, and nothing while the question is open.
          if (asking || event.button !== 0) return;
          swiped.current = false;
          // The fallback of 1 for a zero width keeps the division in release defined.
          start.current = { x: event.clientX, y: event.clientY, width: event.currentTarget.offsetWidth || 1 };
        }}
        onPointerMove={(event: PointerEvent<HTMLElement>) => {
          // Pointer moves also arrive while a mouse merely hovers, with no press recorded.
          if (start.current === null) return;
          const dx = event.clientX - start.current.x;
          const dy = event.clientY - start.current.y;
          // Right to left: the end edge is on the left, so the swipe toward the start moves right.
          if (dx > SLOP_PX && Math.abs(dx) > Math.abs(dy)) {
            // Stays set even if the finger goes back, so an abandoned swipe does not open the
            // person. A move of 9 across and 3 down counts; 9 across and 12 down does not.
            swiped.current = true;
            setOffset(Math.min(dx, start.current.width));
          }
        }}
        onPointerUp={() => void (start.current !== null && release())}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes the touch over for vertical scrolling,
          // which pan-y allows. The row then returns without asking.
          start.current = null;
          setOffset(0);
        }}
        sx={{
          position: 'relative',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '16px',
          py: '10px',
          bgcolor: 'background.default',
          justifyContent: 'flex-start',
          textAlign: 'start',
          touchAction: 'pan-y',
        }}
        // Inline, so the style cache does not mirror the move against the finger.
        style={{
          transform: `translateX(${offset}px)`,
          transition: start.current === null ? 'transform 200ms ease-out' : 'none',
        }}
      >
        <_PersonAvatar cameraNumber={cameraNumber} personId={person.id} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap dir="auto" sx={{ fontSize: 15, fontWeight: 700 }}>
            {person.name}
          </Typography>
          {dateText !== '' && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '2px' }}>{dateText}</Typography>
          )}
        </Box>
        <FaceBadge ready={person.hasFeatures} />
      </ButtonBase>
    </Box>
  );
};
