// The camera's analysis services tab: the catalogue's camera services by category, each with its switch,
// or the spinner, the load error with its retry, or the empty text.
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { createElement } from 'react';
import type { AnalysisServiceCategory, AnalysisType } from '../../../core/models/AnalysisType';
import type { Camera } from '../../../core/models/Camera';
import type { CameraAnalysisConfig } from '../../../core/models/CameraAnalysisConfig';
import { AppNavigator } from '../../../shared/navigation/AppNavigator';
import { argb } from '../../../shared/theme/color';
import { openFamiliarPeople } from '../../familiar_people';
import { SettingsColors } from '../cameraSettingsLook';
import { ServicesTexts as T } from '../cameraSettingsTexts';
import { AmberNotice } from '../SettingsParts';
import { _ServiceConfigSheet } from '../service_config/ServiceConfigSheet';
import { _buildServiceCard } from './ServiceCard';
import { _categoryColor, cameraServices, visibleCategories } from './serviceList';
import type { AnalysisServicesView } from './useAnalysisServices';

/**
 * Handed unchanged from the tab to its sections and on to the config sheet, so they all read the
 * same camera and the same view of the services state.
 */
interface TabProps {
  camera: Camera;
  services: AnalysisServicesView;
  /** The settings tab's snapshot mode, saved or not. */
  snapshotEnabled: boolean;
}

/**
 * The sheet receives the config as it stood when the card was drawn. Saving goes through
 * storeConfig, which updates the latest loaded state by service id, so the result lands correctly
 * even if the tab has rendered again while the sheet was open, and the card changes without a new
 * load.
 */
function _openServiceConfig(props: TabProps, type: AnalysisType, config: CameraAnalysisConfig | undefined) {
  void AppNavigator.showSheet(() =>
    createElement(_ServiceConfigSheet, {
      analysisType: type,
      config,
      cameraNumber: props.camera.cameraNumber,
      onSaved: (saved: CameraAnalysisConfig) => props.services.storeConfig(type.id, saved),
    }),
  );
}

/**
 * Called as a plain function rather than as a component, so the key on the returned Box is what
 * identifies the section in the list. The category's one colour marks the dot, the heading and its
 * cards.
 */
function _buildCategorySection(props: TabProps, category: AnalysisServiceCategory) {
  const color = _categoryColor(category.color);
  const { services, camera } = props;
  return (
    <Box component="section" key={category.category} sx={{ mb: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: argb(color) }} />
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, color: argb(color) }}>
          {category.label}
        </Typography>
      </Box>
      {cameraServices(category).map((type) => {
        // Configs are looked up by the service's numeric id, but running switches by its code.
        // Mixing the two would find nothing. A service the server holds no config for gives
        // undefined, which the card shows as off.
        const config = services._analysisConfigs.get(type.id);
        return (
          <_buildServiceCard
            key={type.id}
            type={type}
            color={color}
            config={config}
            busy={services._togglingServices.has(type.code)}
            onToggle={(on) => void services._toggleService(type, on)}
            onFamiliarPeople={() =>
              void openFamiliarPeople({ cameraNumber: camera.cameraNumber, cameraTitle: camera.title })
            }
            onConfigure={() => _openServiceConfig(props, type, config)}
          />
        );
      })}
    </Box>
  );
}

/**
 * Shared by the spinner, the load error and the empty text, so the three states sit in the same
 * place.
 */
const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: '10px',
  py: '64px',
  px: '24px',
};

/**
 * The checks run from loading through failure to an empty list, and the sections are built only
 * after all of them have passed.
 */
export function _buildAnalysisTab(props: TabProps) {
  const { services } = props;
  if (services._analysisLoading)
    return (
      <Box sx={centred}>
        <CircularProgress aria-label={T.loadFailed} />
      </Box>
    );
  if (services._analysisError !== null)
    return (
      <Box sx={centred}>
        <ErrorOutlineRounded sx={{ fontSize: 44, color: argb(SettingsColors.red) }} />
        <Typography sx={{ textAlign: 'center' }}>{services._analysisError}</Typography>
        <Button variant="text" onClick={() => void services._loadAnalysisData()}>
          {T.retry}
        </Button>
      </Box>
    );
  // Also narrows the type: visibleCategories needs a catalogue, and the view's field may be null.
  if (services._analysisCatalog === null) return <Box />;
  const categories = visibleCategories(services._analysisCatalog);
  // Reached by a catalogue without categories and also by one whose categories hold no camera
  // service. One category whose single service has cameraEnabled false ends here too.
  if (categories.length === 0)
    return (
      <Box sx={centred}>
        <Typography sx={{ color: 'text.secondary' }}>{T.noServices}</Typography>
      </Box>
    );
  return (
    <Box sx={{ px: '16px', py: '16px' }}>
      {!props.snapshotEnabled && (
        <Box sx={{ mb: '14px' }}>
          <AmberNotice text={T.liveModeNotice} />
        </Box>
      )}
      {categories.map((category) => _buildCategorySection(props, category))}
    </Box>
  );
}
