/**
 * @jest-environment jsdom
 */
import { createRoot } from 'react-dom/client';

import { OwnRoot } from './OwnRoot.web';

// The web twin draws into the page: here it runs on the browser's own renderer, as in the app,
// outside act(), which would take the error for itself before any root's callback sees it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

function BrokenChart(): never {
  throw new Error('the chart broke');
}

it('hands an error that ends its drawing to the owner and reports it as uncaught', async () => {
  const reported: unknown[] = [];
  window.reportError = (error) => reported.push(error);
  const page = document.createElement('div');
  document.body.append(page);
  const shown = await new Promise((show) =>
    createRoot(page).render(
      <OwnRoot onError={show}>
        <BrokenChart />
      </OwnRoot>,
    ),
  );
  expect(shown).toEqual(new Error('the chart broke'));
  expect(reported).toEqual([shown]);
});
