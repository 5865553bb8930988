// Commands carried out from the assistant screen: the confirmation dialog and the tab switch it is given.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  assistantServices,
  inputField,
  resetAssistantWorld,
  ScriptedBackend,
  showAssistant,
} from '../testing';
import { fakeCommandWorld } from './testing';

beforeEach(resetAssistantWorld);

/**
 * Returns without waiting for the back end's answer, so the tests follow it with a findBy query.
 */
async function send(text: string) {
  fireEvent.change(inputField(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
}

/**
 * The shape of a back-end answer that carries a command.
 */
const execute = (name: string, params = {}) => ({ type: 'execute', command: { name, params } });

describe('commands from the assistant screen', () => {
  // The same answer is scripted twice because the request is sent twice: first cancelled, then
  // confirmed.
  it('asks "تأیید عملیات" with its own words before deleting, though the back end asked nothing', async () => {
    const world = fakeCommandWorld();
    const backend = new ScriptedBackend().answer(
      execute('delete_reports', { report_ids: [3, 4] }),
      execute('delete_reports', { report_ids: [3, 4] }),
    );
    // The fake services replace the real ones, so a deletion only shows up in world.calls.
    await showAssistant({ ...assistantServices(backend), commands: { services: world.services } });

    await send('گزارش‌ها را پاک کن');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('تأیید عملیات')).toBeInTheDocument();
    expect(dialog).toHaveTextContent('۲ گزارش (شماره ۳، ۴) برای همیشه حذف می‌شوند.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    await screen.findByText('عملیات لغو شد.');
    // Checked after the cancel message has appeared; any earlier, an empty list would prove
    // little.
    expect(world.calls).toEqual([]);

    await send('گزارش‌ها را پاک کن');
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'تأیید' }));
    await screen.findByText('انجام شد: گزارش‌ها');
    // The whole list is compared, so this also shows that the cancelled round added no call.
    expect(world.calls).toEqual([['deleteReports', [3, 4]]]);
  });

  it('switches the main screen’s tab', async () => {
    const tabs: number[] = [];
    const backend = new ScriptedBackend().answer(execute('navigate_tab', { tab: 'alerts' }));
    await showAssistant(assistantServices(backend), (tab) => void tabs.push(tab));
    await send('برو به هشدارها');
    await screen.findByText('انجام شد: هشدارها');
    // The switch may come after the message, hence the wait; 2 is the index expected for "alerts".
    await waitFor(() => expect(tabs).toEqual([2]));
  });
});
