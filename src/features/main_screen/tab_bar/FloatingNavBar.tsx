// The floating, frosted tab bar: six equal slots in the reading direction, a violet pill that slides to
// the selected slot, press feedback, the unread badge on the alerts slot and the user's avatar.
import { Box, Typography } from '@mui/material';
import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../../../shared/theme/color';
import { physicalStyle } from '../../../shared/theme/physicalStyle';
import { MainScreenTexts } from '../mainScreenTexts';
import { _NavAlertBadge, badgeText } from './NavAlertBadge';
import { NavAvatar } from './NavAvatar';
import type { TabId } from '../../../shared/navigation/Tab';
import type { _NavItem } from '../tabs';

const VIOLET = 0xffa855f7;
export const NAV_BAR_HEIGHT = 82;
/** Space between the bar and the bottom edge (over the system inset). */
export const NAV_BAR_GAP = 12;
const SLIDE_SECONDS = 0.36;
/** The pill's inset from its slot's sides, and the room it keeps on each side of a label wider than that. */
const PILL_INSET = 5;
const PILL_LABEL_PADDING = 6;
const PRESS_SECONDS = 0.14;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export interface FloatingNavBarProps {
  currentIndex: TabId;
  /** In bar order. */
  items: readonly _NavItem[];
  onTap: (tab: TabId) => void;
  avatarUrl?: string;
  userName?: string;
  unreadCount: number;
}

export const _FloatingNavBar = function FloatingNavBar({
  currentIndex,
  items,
  onTap,
  avatarUrl,
  userName,
  unreadCount,
}: FloatingNavBarProps) {
  const count = items.length;
  const slotOf = (id: TabId) =>
    Math.max(
      items.findIndex((item) => item.id === id),
      0,
    );
  const slot = slotOf(currentIndex);
  const _slideAnim = useMotionValue(slot);
  const shown = useRef(slot);

  useEffect(() => {
    const from = shown.current;
    if (from === slot) return;
    shown.current = slot;
    // Each run starts from the old slot, even when the previous run has not finished.
    _slideAnim.jump(from);
    const _slideCtrl = animate(_slideAnim, slot, { duration: SLIDE_SECONDS, ease: easeOutCubic });
    return () => _slideCtrl.stop();
  }, [slot, _slideAnim]);

  const pillStart = useTransform(
    _slideAnim,
    (p) => `calc(${Math.min(Math.max(p, 0), count - 1)} * 100% / ${count})`,
  );

  // A label wider than its slot's pill (one long label, a narrow phone) widens the pill around it.
  const labels = useRef<(HTMLElement | null)[]>([]);
  const [labelWidths, setLabelWidths] = useState<readonly number[]>([]);
  useLayoutEffect(() => {
    setLabelWidths(labels.current.map((label) => label?.offsetWidth ?? 0));
  }, [currentIndex, items]);
  const pillWidth = useTransform(_slideAnim, (p) => {
    const at = Math.min(Math.max(p, 0), count - 1);
    const from = labelWidths[Math.floor(at)] ?? 0;
    const to = labelWidths[Math.ceil(at)] ?? 0;
    const label = from + (to - from) * (at - Math.floor(at));
    return `max(100% - ${2 * PILL_INSET}px, ${label + 2 * PILL_LABEL_PADDING}px)`;
  });

  return (
    <Box
      component="nav"
      sx={(theme) => ({
        position: 'fixed',
        zIndex: 20,
        insetInline: `${NAV_BAR_GAP}px`,
        bottom: `calc(env(safe-area-inset-bottom, 0px) + ${NAV_BAR_GAP}px)`,
        height: NAV_BAR_HEIGHT,
        borderRadius: '28px',
        backgroundColor: theme.app.mode === 'dark' ? argb(0xff111827, 0.82) : argb(0xffffffff, 0.85),
        backdropFilter: 'blur(18px) saturate(1.4)',
        WebkitBackdropFilter: 'blur(18px) saturate(1.4)',
        border: `1px solid ${theme.app.cardBorder}`,
        boxShadow: '0 10px 30px rgba(0, 0, 0, 0.18)',
      })}
    >
      <Box
        role="tablist"
        aria-label={MainScreenTexts.tabBar}
        sx={{ position: 'relative', display: 'flex', height: '100%' }}
      >
        <motion.div
          aria-hidden
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineStart: pillStart,
            width: `calc(100% / ${count})`,
            display: 'flex',
            justifyContent: 'center',
            padding: '9px 0',
            boxSizing: 'border-box',
          }}
        >
          <motion.div
            data-testid="tab-pill"
            style={{
              width: pillWidth,
              flexShrink: 0,
              borderRadius: 20,
              boxSizing: 'border-box',
              backgroundColor: argb(VIOLET, 0.16),
              border: `1px solid ${argb(VIOLET, 0.28)}`,
            }}
          />
        </motion.div>
        {items.map((item) => (
          <_NavBarItem
            key={item.id}
            item={item}
            selected={item.id === currentIndex}
            onTap={() => onTap(item.id)}
            avatarUrl={item.showsAvatar ? avatarUrl : undefined}
            userName={item.showsAvatar ? userName : undefined}
            badgeCount={item.showsUnread ? unreadCount : 0}
            labelRef={(label) => {
              labels.current[slotOf(item.id)] = label;
            }}
          />
        ))}
      </Box>
    </Box>
  );
};

interface NavBarItemProps {
  item: _NavItem;
  selected: boolean;
  onTap: () => void;
  avatarUrl?: string;
  userName?: string;
  badgeCount: number;
  labelRef: (label: HTMLElement | null) => void;
}

function _NavBarItem({ item, selected, onTap, avatarUrl, userName, badgeCount, labelRef }: NavBarItemProps) {
  const Icon = selected ? item.activeIcon : item.icon;
  return (
    <motion.button
      type="button"
      role="tab"
      aria-selected={selected}
      // As it reads: the unread count, then the label.
      aria-label={badgeCount > 0 ? `${badgeText(badgeCount)} ${item.label}` : item.label}
      onClick={onTap}
      whileTap={{ scale: 0.82 }}
      transition={{ duration: PRESS_SECONDS }}
      style={{
        flex: 1,
        minWidth: 0,
        border: 0,
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        WebkitTapHighlightColor: 'transparent',
        font: 'inherit',
      }}
    >
      <Box sx={{ position: 'relative', height: 30, display: 'grid', placeItems: 'center' }}>
        {item.showsAvatar ? (
          <NavAvatar selected={selected} avatarUrl={avatarUrl} userName={userName} />
        ) : (
          <motion.span
            key={selected ? 'active' : 'idle'}
            initial={{ scale: 0.7 }}
            animate={{ scale: 1 }}
            transition={{ duration: 0.18 }}
            style={{ display: 'grid' }}
          >
            <Icon sx={(theme) => ({ fontSize: 24, color: selected ? argb(VIOLET) : theme.app.textMuted })} />
          </motion.span>
        )}
        {badgeCount > 0 && (
          // On the icon's top right corner on screen, whatever the writing direction.
          <Box sx={{ position: 'absolute', top: -4, ...physicalStyle({ right: '-10px' }) }}>
            <_NavAlertBadge count={badgeCount} />
          </Box>
        )}
      </Box>
      {/* The count and the label read as two words; between flex items the space takes no room. */}{' '}
      <Typography
        ref={labelRef}
        component="span"
        noWrap
        sx={(theme) => ({
          maxWidth: '100%',
          fontSize: 10,
          fontWeight: selected ? 700 : 500,
          color: selected ? argb(VIOLET) : theme.app.textMuted,
        })}
      >
        {item.label}
      </Typography>
    </motion.button>
  );
}
