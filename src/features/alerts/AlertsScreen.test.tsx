import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { AnalysisAlert } from '../../core/models/AnalysisAlert';
import { AnalysisService } from '../../core/services/AnalysisService';
import { AppTheme } from '../../shared/theme/AppTheme';
import { RETRY_LABEL } from '../../shared/widgets/AppErrorView';
import { AlertsScreen, type AlertsScreenState } from './AlertsScreen';

function page(title: string) {
  const alert = AnalysisAlert.fromJson({ id: title.length, severity: 'warning', title, message: 'متن' });
  return { data: [alert], meta: {} };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => vi.restoreAllMocks());

describe('AlertsScreen', () => {
  it('reloads through its handle, ignoring a reply to an older load', async () => {
    const first = deferred<ReturnType<typeof page>>();
    const getAlerts = vi
      .spyOn(AnalysisService.prototype, 'getAlerts')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(page('تازه'));
    const handle = createRef<AlertsScreenState>();
    render(<AlertsScreen ref={handle} initialSeverity="critical" />);
    await act(() => handle.current!.refresh());
    await act(async () => first.resolve(page('کهنه')));
    expect(screen.getByText('تازه')).toBeVisible();
    expect(screen.queryByText('کهنه')).toBeNull();
    expect(getAlerts).toHaveBeenLastCalledWith(1, expect.objectContaining({ severity: 'critical' }));
  });

  it('shows a failed load inside the view; the caller of refresh sees none', async () => {
    vi.spyOn(AnalysisService.prototype, 'getAlerts').mockRejectedValue(new Error('down'));
    const handle = createRef<AlertsScreenState>();
    render(
      <ThemeProvider theme={AppTheme.light}>
        <AlertsScreen ref={handle} />
      </ThemeProvider>,
    );
    await act(() => expect(handle.current!.refresh()).resolves.toBeUndefined());
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeVisible();
  });
});
