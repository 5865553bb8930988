// The six slots of the tab bar, in tab order.
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import RemoveRedEyeOutlined from '@mui/icons-material/RemoveRedEyeOutlined';
import RemoveRedEyeRounded from '@mui/icons-material/RemoveRedEyeRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { TabLabels } from './mainScreenTexts';

/**
 * One tab's look in both states. The icons are component types, not finished elements, so whoever
 * draws the bar decides on size and colour.
 */
export interface _NavItem {
  readonly icon: SvgIconComponent;
  /**
   * Takes the place of icon while the tab is selected; the entries below pair an outlined drawing
   * with a solid one.
   */
  readonly activeIcon: SvgIconComponent;
  readonly label: string;
}

/**
 * The position in this array is the tab's position, so moving an entry moves the tab. Each label
 * is picked by a written index, not by the entry's place: when an entry moves, its index must move
 * with it to keep icons and label together.
 */
export const navItems: readonly _NavItem[] = [
  { icon: HomeOutlined, activeIcon: HomeRounded, label: TabLabels[0] },
  { icon: PhotoLibraryOutlined, activeIcon: PhotoLibraryRounded, label: TabLabels[1] },
  { icon: NotificationsOutlined, activeIcon: NotificationsRounded, label: TabLabels[2] },
  { icon: RemoveRedEyeOutlined, activeIcon: RemoveRedEyeRounded, label: TabLabels[3] },
  { icon: AutoAwesomeOutlined, activeIcon: AutoAwesomeRounded, label: TabLabels[4] },
  { icon: PersonOutlineRounded, activeIcon: PersonRounded, label: TabLabels[5] },
];
