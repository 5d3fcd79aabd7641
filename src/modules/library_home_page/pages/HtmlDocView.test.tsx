/*
 * Renders the notes viewer against a test server and checks what reaches the page, then runs
 * documentHtml alone on short pieces of HTML. Each test starts from a reset server and a fresh
 * sign-in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { WORKED_EXAMPLES_ID } from '../../../../server/features/library_home_page/session_fixtures';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator } from '../../../test/kitHarness';
import { HtmlDocViewArguments } from '../model/SessionPageArguments';
import { HtmlDocView, documentHtml } from './HtmlDocView';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
});

const show = (id: number, name = 'Worked examples') =>
  renderOnNavigator(() => <HtmlDocView arguments={new HtmlDocViewArguments(id, name)} />);

describe('the notes viewer', () => {
  it('shows the document under its title, scripts, handlers and plain-http images gone', async () => {
    // Resets again with a named scenario, replacing the plain reset done before the test, and so
    // signs in again as well.
    await resetContractServer(contract.server, 'library_document_scripted');
    signIn(fixtureLearners.aarav);
    show(WORKED_EXAMPLES_ID);
    const text = await screen.findByTestId('html-doc-text');
    expect(screen.getByText('Worked examples')).toBeTruthy();
    expect(text.textContent).toContain('15% of 200 = 30');
    expect(text.querySelector('script')).toBeNull();
    expect(text.innerHTML).not.toMatch(/onerror|__docScriptRan|insecure\.example/);
    // The checks above show that nothing was left in the markup; this one shows that no script ran
    // on the way either.
    expect((window as { __docScriptRan?: boolean }).__docScriptRan).toBeUndefined();
  });

  it('a failed request shows Retry, which loads the document', async () => {
    // Only the first request fails, so the one sent by Retry gets the document.
    await failRoute(contract.server, 'GET /api/v3/topic-document/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    show(7300, '');
    const failed = await screen.findByTestId('html-doc-error');
    fireEvent.click(within(failed).getByRole('button'));
    await waitFor(() => expect(screen.getByTestId('html-doc-text').textContent).toContain('Per cent'));
    expect(screen.getByTestId('html-doc-text').querySelectorAll('li')).toHaveLength(2);
  });

  // In the third case one image of two stays: the relative address is kept, while the other goes
  // in spite of its leading space and capitals.
  it.each([
    ['<p>a</p><img src="http://x.example/a.png">', 0],
    ['<img src="https://x.example/a.png">', 1],
    ['<img src="/media/a.png"><img src=" HTTP://x.example/b.png">', 1],
  ])('keeps the images of %s: %i', (html, images) => {
    const out = documentHtml(html);
    // match gives null when nothing is found, hence the fallback to 0 for the first case.
    expect(out.match(/<img/g)?.length ?? 0).toBe(images);
    expect(out).not.toMatch(/http:/i);
  });
});
