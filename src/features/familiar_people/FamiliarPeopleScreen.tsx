// The familiar people of one camera: the list with each face's state, the add button with the camera's
// limit, and the empty, loading and failure views. Layout only; the state is useFamiliarPeopleScreen's.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import {
  Box,
  CircularProgress,
  Divider,
  Fab,
  IconButton,
  LinearProgress,
  Tooltip,
  Typography,
} from '@mui/material';
import { Fragment } from 'react';
import type { FamiliarPerson } from '../../core/models/FamiliarPerson';
import { useRoute } from '../../shared/navigation/RouteContext';
import { argb } from '../../shared/theme/color';
import { AppErrorView } from '../../shared/widgets/error_view/AppErrorView';
import { PeopleColors } from './familiarPeopleLook';
import { FamiliarPeopleTexts as T } from './familiarPeopleTexts';
import { anyProcessing, isAtLimit } from './peopleList';
import { _PersonTile } from './PersonTile';
import { TintedPill } from './TintedPill';
import { _toJalali } from './toJalali';
import {
  useFamiliarPeopleScreen,
  type FamiliarPeopleDeps,
  type FamiliarPeopleScreenProps,
  type FamiliarPeopleView,
} from './useFamiliarPeopleScreen';

/**
 * Body renders this only for a list that has loaded and holds nobody. The add button belongs to
 * the screen and stays visible beneath it, because a loaded empty list still counts as loaded
 * there.
 */
function EmptyView() {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', px: 4, pt: '20vh' }}
    >
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: argb(PeopleColors.violet, 0.12),
        }}
      >
        <GroupsRounded sx={{ fontSize: 44, color: argb(PeopleColors.violetLight) }} />
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{T.emptyTitle}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'center' }}>
        {T.emptyNote}
      </Typography>
    </Box>
  );
}

/**
 * Receives at least one person, since Body sends an empty list to EmptyView. The header's amber
 * pill appears as soon as one row still waits for its face, so it agrees with the badge of each
 * row, which reads the same hasFeatures flag. Rows are keyed by person id, so a row keeps its own
 * swipe state when others are added or removed around it. The blank box at the end lets the last
 * row scroll clear of the fixed add button.
 */
function ListView({
  people,
  cameraNumber,
  view,
}: {
  people: readonly FamiliarPerson[];
  cameraNumber: number;
  /**
   * Serves the row callbacks only; the rows themselves come from people, which Body has already
   * narrowed to loaded data.
   */
  view: FamiliarPeopleView;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '12px' }}>
        <PeopleRounded sx={{ color: argb(PeopleColors.violetLight) }} />
        <Typography data-testid="people-count" sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>
          {T.count(people.length)}
        </Typography>
        {anyProcessing(people) && (
          <TintedPill large icon={WarningAmberRounded} label={T.processing} color={PeopleColors.amber} />
        )}
      </Box>
      <Divider />
      {people.map((person, i) => (
        <Fragment key={person.id}>
          {i > 0 && <Divider />}
          <_PersonTile
            person={person}
            cameraNumber={cameraNumber}
            dateText={_toJalali(person.createdAt)}
            onDelete={() => void view._delete(person)}
            onTap={() => view._openDetailSheet(person)}
          />
        </Fragment>
      ))}
      <Box sx={{ height: 100 }} />
    </>
  );
}

/**
 * Picks exactly one view from the load state. The two early returns also narrow the type: data can
 * be read only after loading and failed are ruled out, so those checks must stay ahead of the
 * length test.
 */
function Body({ view, cameraNumber }: { view: FamiliarPeopleView; cameraNumber: number }) {
  const { state } = view;
  if (state.status === 'loading')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', pt: '30vh' }}>
        <CircularProgress sx={{ color: argb(PeopleColors.violetLight) }} />
      </Box>
    );
  // A retry runs the same _load as the header's reload button. Its promise is dropped with void,
  // so the outcome reaches this component only through a new state.
  if (state.status === 'failed')
    return <AppErrorView error={state.error} onRetry={() => void view._load()} />;
  // Loaded but empty is a state of its own, distinct from a failure: it offers no retry.
  if (state.data.length === 0) return <EmptyView />;
  return <ListView people={state.data} cameraNumber={cameraNumber} view={view} />;
}

/**
 * Adds the replaceable dependencies to the public props. They are partial, so a caller can supply
 * just the ones it wants to swap, and openFamiliarPeople does not offer them at all because its
 * parameter is the narrower FamiliarPeopleScreenProps.
 */
export interface FamiliarPeopleScreenAllProps extends FamiliarPeopleScreenProps {
  deps?: Partial<FamiliarPeopleDeps>;
}

/**
 * Must remain the default export, since the lazy loader in index.ts takes m.default. The deps are
 * split off so that the hook receives the screen's own props and the dependencies as two separate
 * arguments. The header stays in place in every state, while Body and the add button follow the
 * state.
 */
export default function FamiliarPeopleScreen({ deps, ...props }: FamiliarPeopleScreenAllProps) {
  const route = useRoute();
  const view = useFamiliarPeopleScreen(props, deps);
  // Null means the list is not known, which is different from an empty array. The add button is
  // rendered only when this is not null, so it is hidden during the first load and after a failure
  // but shown for a camera with nobody yet.
  const people = view.state.status === 'ready' ? view.state.data : null;
  // With 29 people the button is enabled and reads T.add; with 30 or more it is disabled and its
  // label becomes T.atLimit. An unknown list is never full, but then there is no button either.
  const full = people !== null && isAtLimit(people);
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '4px',
          height: 60,
          bgcolor: 'background.default',
        }}
      >
        <IconButton aria-label={T.back} onClick={() => route.close()}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, minWidth: 0 }}>
          <Box component="span" sx={{ display: 'block', fontSize: 17, fontWeight: 700, lineHeight: 1.3 }}>
            {T.title}
          </Box>{' '}
          <Box
            component="span"
            sx={{
              display: 'block',
              fontSize: 12,
              color: 'text.secondary',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <bdi>{props.cameraTitle}</bdi>
          </Box>
        </Typography>
        <Tooltip title={T.reload}>
          <IconButton aria-label={T.reload} onClick={() => void view._load()}>
            <RefreshRounded />
          </IconButton>
        </Tooltip>
        {view.reloading && (
          <LinearProgress
            aria-label={T.reload}
            sx={{
              position: 'absolute',
              insetInline: 0,
              bottom: 0,
              height: 2,
              '& .MuiLinearProgress-bar': { backgroundColor: argb(PeopleColors.violetLight) },
              backgroundColor: 'transparent',
            }}
          />
        )}
      </Box>
      <Body view={view} cameraNumber={props.cameraNumber} />
      {people !== null && (
        <Fab
          variant="extended"
          disabled={full}
          onClick={() => view._openAddSheet()}
          sx={{
            position: 'fixed',
            insetInlineStart: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            gap: '8px',
            fontWeight: 700,
            color: '#fff',
            backgroundColor: argb(PeopleColors.violet),
            '&:hover': { backgroundColor: argb(PeopleColors.violet, 0.9) },
            '&.Mui-disabled': { backgroundColor: 'divider', color: 'text.secondary' },
          }}
        >
          <PersonAddRounded />
          {full ? T.atLimit : T.add}
        </Fab>
      )}
    </Box>
  );
}
