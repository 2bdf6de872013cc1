/*
 * Renders a component that does nothing but call useOnce and counts the calls of a mock, first for
 * one instance under StrictMode and then for two instances side by side.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { useOnce } from '@/Cores/Store/useOnce';

function Starter({ work }: { work: () => void }) {
  useOnce(work);
  return null;
}

describe('useOnce', () => {
  it('starts its work once per instance, also where development mode runs effects twice', () => {
    const work = jest.fn();
    const view = render(
      <StrictMode>
        <Starter work={work} />
      </StrictMode>,
    );
    // The same tree at the same place keeps the instance and its refs, so the count must stay at
    // 1.
    view.rerender(
      <StrictMode>
        <Starter work={work} />
      </StrictMode>,
    );
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a second instance starts its own', () => {
    const work = jest.fn();
    render(
      <>
        <Starter work={work} />
        <Starter work={work} />
      </>,
    );
    expect(work).toHaveBeenCalledTimes(2);
  });
});
