// The memory-card recordings of one camera (for now its heading only).
import type { WsCamera } from '../../core/models/WsCamera';
import { PlaceholderPage } from '../../shared/widgets/PlaceholderPage';

export const CameraRecordingsTexts = {
  title: 'آرشیو ',
  comingNext: 'فایل‌های کارت حافظه این دوربین به‌زودی اینجا نمایش داده می‌شود',
} as const;

export default function CameraRecordingsScreen({ camera }: { camera: WsCamera }) {
  return (
    <PlaceholderPage
      title={
        <>
          {CameraRecordingsTexts.title}
          <bdi>{camera.name}</bdi>
        </>
      }
      note={CameraRecordingsTexts.comingNext}
    />
  );
}
