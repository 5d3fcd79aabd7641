import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { TestType } from '../../../utils/enum_helper';
import { NewMockTestIntroductionPageArguments } from '../models/NewMockTestIntroductionPageArguments';
import { mockTestContract } from '../testing/contract';
import { NewMockTestIntroductionPage } from './NewMockTestIntroductionPage';

const contract = mockTestContract();

const open = (id: number) =>
  render(
    <NewMockTestIntroductionPage
      arguments={new NewMockTestIntroductionPageArguments(id, TestType.digitalNormal)}
    />,
  );

describe('introduction page', () => {
  it('shows the test, its highlights and the long instructions cut at 100 characters', async () => {
    localeStore.updateLocale('en');
    open(301);
    expect((await screen.findByTestId('test-name')).textContent).toBe('SSC CGL Full Mock Test 1');
    expect(screen.getByTestId('questions-highlight').textContent).toContain('12 questions | 24 marks');
    expect(screen.getByTestId('languages-highlight').textContent).toContain('English | Hindi');
    expect(screen.getByTestId('summary').textContent).toBe('12 question | 24 Marks | 30 mins');
    expect(screen.getByText('Read More...')).toBeTruthy();
  });

  it.each([
    [304, 'Please wait for answer key'],
    [305, 'Not allowed to attempt the test'],
  ])('test %s: a disabled start and its warning', async (id, warning) => {
    localeStore.updateLocale('en');
    open(id);
    expect((await screen.findByTestId('warning-chip')).textContent).toContain(warning);
    expect((screen.getByTestId('start-test') as HTMLButtonElement).disabled).toBe(true);
  });

  it('an attempted live test lists its attempts instead of the start', async () => {
    localeStore.updateLocale('en');
    open(303);
    expect((await screen.findByTestId('live-attempt')).textContent).toContain('Attempt 1: 14.5/24');
    expect(screen.queryByTestId('start-test')).toBeNull();
  });

  it('a failed load shows the error view, and Retry loads the test', async () => {
    await contract.fault('info-fails');
    localeStore.updateLocale('en');
    open(301);
    fireEvent.click(await screen.findByTestId('introduction-retry'));
    await waitFor(() => expect(screen.getByTestId('test-name').textContent).toBe('SSC CGL Full Mock Test 1'));
  });
});
