// The job form's small views: section headers, date buttons, the error banner, limit chips, the
// image-count line and the submit button.
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { ServiceLimits } from '../../../core/models/AnalysisType';
import { ImageLimitException } from '../../../core/services/ImageLimitException';
import { argb } from '../../../shared/theme/color';
import { AMBER, BLUE, DEEP_PURPLE, PURPLE, RED } from '../analysisLook';
import { TintedNotice } from '../AnalysisViews';
import { CreateTexts as T } from './createTexts';

/** "#,###": Latin digits with "," between groups of three. */
export const _fmt = (value: number) => ImageLimitException._fmtNum(value);

/**
 * The prop icon is renamed to Icon because JSX takes a lower-case tag for an HTML element and
 * would not render the component passed in.
 */
export function _SectionHeader({ icon: Icon, title }: { icon: SvgIconComponent; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '22px', mb: '10px' }}>
      <Icon sx={{ fontSize: 20, color: argb(PURPLE) }} />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15 }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * The label holds either a date or a placeholder, so the button can't tell from it whether a date
 * is set; hasValue says so and drives the border, colours and weight. Equal flex with minWidth 0
 * lets two buttons share a row and cuts a long label with an ellipsis instead of widening the row.
 */
export function _DateButton({ label, hasValue, onTap }: { label: string; hasValue: boolean; onTap(): void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: '4px',
        px: '8px',
        height: 48,
        borderRadius: '12px',
        fontFamily: 'inherit',
        backgroundColor: theme.app.inputFill,
        border: `1px solid ${hasValue ? argb(PURPLE, 0.7) : theme.app.inputBorder}`,
        color: hasValue ? theme.app.textPrimary : theme.app.textMuted,
      })}
    >
      <CalendarMonthRounded
        sx={(theme) => ({ fontSize: 18, color: hasValue ? argb(PURPLE) : theme.app.textMuted })}
      />
      <Box
        component="span"
        sx={{
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 12,
          fontWeight: hasValue ? 600 : 400,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * The inner function has its own name starting with a capital: React's developer tools show that
 * name, and the usual lint rule for hooks accepts it as a component, which a leading underscore
 * would prevent.
 */
export const _ErrorBanner = function ErrorBanner({ message }: { message: string }) {
  const banner = useRef<HTMLDivElement>(null);
  // The banner sits at the top of a long form; each new message is brought into view.
  useEffect(() => {
    // Runs after mounting and whenever the text changes. The same text set again while the banner
    // stays mounted doesn't scroll, as equal strings count as no change. The second "?." skips
    // environments without scrollIntoView, such as jsdom in tests.
    banner.current?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  }, [message]);
  return (
    <Box ref={banner}>
      <TintedNotice color={RED} icon={ErrorOutlineRounded} role="alert" marginTop="12px">
        {message}
      </TintedNotice>
    </Box>
  );
};

/**
 * Only undefined means "no limit"; a limit of 0 counts as one. The three fields are the same that
 * _LimitBadges draws, so a new kind of limit has to be added in both places.
 */
export function hasLimits(limits: ServiceLimits): boolean {
  return (
    limits.maxImagesPerRequest !== undefined ||
    limits.maxImagesPerDay !== undefined ||
    limits.maxImagesPerWeek !== undefined
  );
}

/**
 * One colour gives three strengths: full for the text, 0.12 for the fill and 0.3 for the border.
 */
function LimitChip({ text, color }: { text: string; color: number }) {
  return (
    <Box
      component="span"
      sx={{
        px: '6px',
        py: '1px',
        borderRadius: '8px',
        fontSize: 10,
        fontWeight: 700,
        color: argb(color),
        backgroundColor: argb(color, 0.12),
        border: `1px solid ${argb(color, 0.3)}`,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Each chip is tested against undefined, since a plain truth test would make React print a bare 0
 * for a limit of 0. With perRequest 1500 and the others undefined, a single chip starting with
 * "1,500/" appears. With no limits an empty box with its top margin remains, which a caller can
 * avoid by asking hasLimits first.
 */
export function _LimitBadges({ limits }: { limits: ServiceLimits }) {
  const { maxImagesPerRequest: perRequest, maxImagesPerDay: perDay, maxImagesPerWeek: perWeek } = limits;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: '6px' }}>
      {perRequest !== undefined && <LimitChip text={`${_fmt(perRequest)}/درخواست`} color={AMBER} />}
      {perDay !== undefined && <LimitChip text={`${_fmt(perDay)}/روز`} color={BLUE} />}
      {perWeek !== undefined && <LimitChip text={`${_fmt(perWeek)}/هفته`} color={PURPLE} />}
    </Box>
  );
}

/**
 * Counting wins over count, so an earlier number isn't shown as current while a new one is being
 * fetched.
 */
export function _buildFrameCountBanner(count: number | null, counting: boolean) {
  if (counting) {
    return (
      <Box
        role="status"
        sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '16px', color: 'text.secondary' }}
      >
        <CircularProgress size={16} sx={{ color: argb(PURPLE) }} />
        <Typography sx={{ fontSize: 13 }}>{T.counting}</Typography>
      </Box>
    );
  }
  // Null means there is no count to report and draws nothing; 0 is a real result and goes on to
  // the "no images" notice.
  if (count === null) return null;
  // A count of 12500 gives a blue notice with "12,500", and 0 gives an amber one. The bdi element
  // keeps the Latin digits from being reordered within right-to-left text. JSX drops the line
  // break after it, so any space before the words must be part of T.imagesFound.
  const some = count > 0;
  return (
    <TintedNotice
      color={some ? BLUE : AMBER}
      icon={some ? PhotoLibraryRounded : PhotoLibraryOutlined}
      role="status"
      marginTop="16px"
    >
      {some ? (
        <>
          <bdi>{_fmt(count)}</bdi>
          {T.imagesFound}
        </>
      ) : (
        T.noImages
      )}
    </TintedNotice>
  );
}

/**
 * The two flags both block the button but look different: submitting swaps the content for a
 * spinner on a plain surface, while disabled alone fades the button to 0.45. If both are true, the
 * spinner look wins at full opacity.
 */
export function _buildSubmitButton({
  submitting,
  disabled,
  onTap,
}: {
  submitting: boolean;
  disabled: boolean;
  onTap(): void;
}) {
  // A disabled button gets no clicks, so a second tap can't start another submit once submitting
  // has been rendered as true. The aria-label keeps the button's name while the spinner replaces
  // its text.
  const active = !submitting && !disabled;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!active}
      aria-busy={submitting}
      aria-label={T.submit}
      sx={(theme) => ({
        width: '100%',
        height: 54,
        mt: '20px',
        gap: '8px',
        borderRadius: '16px',
        fontFamily: 'inherit',
        fontSize: 16,
        fontWeight: 800,
        color: '#fff',
        transition: 'background 200ms, box-shadow 200ms, opacity 200ms',
        background: submitting
          ? theme.app.surface
          : `linear-gradient(135deg, ${argb(PURPLE)}, ${argb(DEEP_PURPLE)})`,
        boxShadow: submitting ? 'none' : `0 8px 20px ${argb(PURPLE, 0.35)}`,
        opacity: disabled && !submitting ? 0.45 : 1,
      })}
    >
      {submitting ? (
        <CircularProgress size={22} sx={{ color: argb(PURPLE) }} />
      ) : (
        <>
          <AutoAwesomeRounded />
          {T.submit}
        </>
      )}
    </ButtonBase>
  );
}
