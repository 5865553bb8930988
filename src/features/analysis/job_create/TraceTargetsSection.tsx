// The person-trace slots: a picture and an optional title for each of up to three people.
import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { Box, Button, ButtonBase, Divider, InputAdornment, TextField, Typography } from '@mui/material';
import { argb } from '../../../shared/theme/color';
import { PURPLE, RED } from '../analysisLook';
import { CreateTexts as T } from './createTexts';
import type { _TraceTargetDraft } from './useAnalysisCreateScreen';

/**
 * The owner holds the slots; this section only draws them. The callbacks take the zero-based
 * position in slots, not slot.number, and onTitle gets the whole text of the field on each change.
 */
export interface TraceTargetsProps {
  slots: readonly _TraceTargetDraft[];
  onPick(index: number): void;
  onClear(index: number): void;
  onTitle(index: number, title: string): void;
}

/**
 * The key is slot.number, so React keeps a card, with the focus in its text field, tied to its
 * slot, while the callbacks go by index. The label counts from one: index 0 gives T.person
 * followed by 1. No space is put between them, so any gap has to come from T.person.
 */
function _buildTraceTargetCard(slot: _TraceTargetDraft, index: number, props: TraceTargetsProps) {
  const label = `${T.person}${index + 1}`;
  // This one value decides the border, the preview or the add icon, the wording of both pick
  // controls and whether a remove button exists. The preview URL has to stay loadable for as long
  // as the slot holds the image.
  const image = slot.image;
  // The square tile and the outlined button both call onPick, for a first picture as well as for a
  // replacement. The title field doesn't depend on the picture, so a title can be typed before one
  // is picked.
  return (
    <Box
      key={slot.number}
      data-testid={`trace-target-${slot.number}`}
      sx={(theme) => ({
        display: 'flex',
        gap: '12px',
        p: '10px',
        mt: '10px',
        borderRadius: '14px',
        border: `1px solid ${image ? argb(PURPLE, 0.45) : theme.app.cardBorder}`,
      })}
    >
      <ButtonBase
        onClick={() => props.onPick(index)}
        aria-label={`${label}: ${image ? T.changeImage : T.pickImage}`}
        sx={(theme) => ({
          width: 88,
          height: 88,
          flexShrink: 0,
          borderRadius: '12px',
          overflow: 'hidden',
          flexDirection: 'column',
          gap: '4px',
          fontFamily: 'inherit',
          backgroundColor: theme.app.inputFill,
          color: theme.app.textMuted,
        })}
      >
        {image ? (
          <Box
            component="img"
            src={image.previewUrl}
            alt={label}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <>
            <AddPhotoAlternateRounded />
            <Typography sx={{ fontSize: 11 }}>{T.pickImage}</Typography>
          </>
        )}
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{label}</Typography>
        <TextField
          size="small"
          fullWidth
          value={slot.title}
          placeholder={T.targetTitleHint}
          onChange={(event) => props.onTitle(index, event.target.value)}
          sx={{ mt: '6px' }}
          slotProps={{
            htmlInput: { 'aria-label': `${label} ${T.targetTitleHint}`, dir: 'auto' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <BadgeRounded sx={{ fontSize: 18 }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', gap: '6px', mt: '8px', flexWrap: 'wrap' }}>
          <Button
            size="small"
            variant="outlined"
            startIcon={<PhotoLibraryRounded />}
            onClick={() => props.onPick(index)}
            sx={{ color: argb(PURPLE), borderColor: argb(PURPLE, 0.5) }}
          >
            {image ? T.changeImage : T.pickImage}
          </Button>
          {image && (
            <Button
              size="small"
              startIcon={<CloseRounded />}
              onClick={() => props.onClear(index)}
              aria-label={`${T.removeImage} ${label}`}
              sx={{ color: argb(RED) }}
            >
              {T.removeImage}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Draws one card per slot and sets no number of its own; with no slots, just the note and the
 * divider remain. The form calls this as a plain function, and only for person tracing, so a React
 * hook used directly in here or in the card builder would change the form's hook order when the
 * type changes, and React would fail. Anything that needs a hook has to be a component of its own.
 */
export function _buildTraceTargetsSection(props: TraceTargetsProps) {
  return (
    <Box
      sx={(theme) => ({
        p: '12px',
        borderRadius: '14px',
        backgroundColor: theme.app.surface,
        border: `1px solid ${theme.app.cardBorder}`,
      })}
    >
      <Box
        sx={{
          display: 'flex',
          gap: '8px',
          p: '10px',
          borderRadius: '10px',
          backgroundColor: argb(PURPLE, 0.08),
          color: argb(PURPLE),
        }}
      >
        <InfoOutlined sx={{ fontSize: 18, mt: '2px' }} />
        <Typography sx={{ fontSize: 12, lineHeight: 1.7, color: 'text.primary' }}>{T.targetsNote}</Typography>
      </Box>
      <Divider sx={{ mt: '12px' }} />
      {props.slots.map((slot, index) => _buildTraceTargetCard(slot, index, props))}
    </Box>
  );
}
