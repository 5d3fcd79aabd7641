/*
 * Checks the study-material part of search in three steps: the directory and content requests, the
 * controllers that load them, and the reading of a level id from text. All requests go to one
 * contract server, which some tests switch to a failing scenario before they send anything. The
 * controllers load by themselves once put in the registry, so the tests poll their view states; a
 * directory's page holds two such states, one for its sub-directories and one for its contents.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { studyLevelId, studyPageTag } from '../models/StudyMaterialPageArguments';
import { resetContractServer } from '../../../../server/testing';
import { startSearchContract } from '../testing/searchContract';
import { SearchResultPageNetworkCall } from '../network_calls/SearchResultPageNetworkCall';
import {
  SearchStudyMaterialController,
  SearchStudySyllabusController,
  SearchSubDirectoryController,
} from './SearchStudyMaterialControllers';

const contract = startSearchContract();

/**
 * An absent list stays undefined and does not become [], so a load that failed cannot pass for an
 * empty directory.
 */
const names = (list: readonly { name: { en?: string } }[] | undefined) => list?.map((d) => d.name.en);

describe('the study-material requests', () => {
  // Without a directory id the level's top directories come back. A directory that has no
  // sub-directories is a success with an empty list, not a failure.
  it.each([
    [
      'the top directories',
      undefined,
      ['Quantitative Aptitude', 'Reasoning', 'General Awareness', 'Data Interpretation'],
    ],
    ['a directory’s sub-directories', 4010, ['Interest', 'Percentages']],
    ['a directory without sub-directories', 4012, []],
  ])('%s of a level', async (_, directoryId, expected) => {
    const result = await SearchResultPageNetworkCall.fetchLevelDirectoryOrSubDirectory(directoryId, 3);
    // On a failure the left operand gives false, which equals none of the expected arrays, so the
    // case fails.
    expect(result.isLeft && names(result.value.courseDirectoryModelData)).toEqual(expected);
  });

  it('reads every kind of content item of a directory, in order', async () => {
    const result = await SearchResultPageNetworkCall.fetchLevelNewSyllabus(3, 40111);
    // Besides stopping the test, the throw narrows the result to its success side, which lets the
    // lines below read the contents.
    if (!result.isLeft) throw new Error('expected the contents');
    expect(result.value.courseFreeContentModelData.map((i) => [i.type, i.locked])).toEqual([
      ['testpaper', false],
      ['testpaper', true],
      ['pdf_file', false],
      ['pdf_file', true],
      ['class', false],
      ['class', true],
      ['practice', false],
      ['practice', true],
      ['flashcard', false],
    ]);
  });

  // The requests are wrapped in functions so that they are sent only after the test has switched
  // the scenario.
  it.each([
    [
      'a failing level',
      () => SearchResultPageNetworkCall.fetchLevelDirectoryOrSubDirectory(undefined, 13),
      '500',
    ],
    ['a failing directory', () => SearchResultPageNetworkCall.fetchLevelNewSyllabus(3, 4013), '500'],
    [
      'an unknown level',
      () => SearchResultPageNetworkCall.fetchLevelDirectoryOrSubDirectory(undefined, 999),
      '404',
    ],
  ])('%s gives the error side with the server’s code', async (_, send, code) => {
    await resetContractServer(contract.server, 'study_material_failing');
    const result = await send();
    // An unexpected success puts the whole model into the comparison, so the failed assertion
    // shows what arrived in place of the code.
    expect(result.isLeft ? result.value : result.value.code).toBe(code);
  });
});

describe('the study-material controllers', () => {
  it('the tab loads the level’s directories when made, and marks a failure', async () => {
    const tab = Get.put(new SearchStudyMaterialController(3), {
      tag: SearchStudyMaterialController.tagFor(3),
    });
    // Loading must already be set when put returns, since nothing is awaited before this check.
    expect(tab.state.currentViewState).toBe(ViewState.loading);
    await expect.poll(() => tab.state.currentViewState).toBe(ViewState.loaded);
    expect(tab.state.data).toHaveLength(4);

    const failing = new SearchStudyMaterialController(13);
    // Awaiting the load directly lets the next line read the final state without polling. A failed
    // load leaves the data undefined.
    await failing.fetchLevelDirectory();
    expect([failing.state.currentViewState, failing.state.data]).toEqual([ViewState.failure, undefined]);
  });

  it('a directory’s page asks for its sub-directories and its contents together', async () => {
    const page = Get.put(new SearchSubDirectoryController(3, 4010), { tag: studyPageTag(3, 4010) });
    await expect
      .poll(() => [page.directoriesState.currentViewState, page.contentState.currentViewState])
      .toEqual([ViewState.loaded, ViewState.loaded]);
    expect(names(page.directoriesState.data)).toEqual(['Interest', 'Percentages']);
    expect(page.contentState.data?.map((i) => i.type)).toEqual(['pdf_file', 'class']);
  });

  // Both lists of this page fail, so the retry has to ask for both. It is not awaited: the two
  // states must be back at loading before it returns.
  it('a failed list alone is asked again by the retry', async () => {
    await resetContractServer(contract.server, 'study_material_failing');
    const page = Get.put(new SearchSubDirectoryController(3, 4013), { tag: studyPageTag(3, 4013) });
    await expect.poll(() => page.directoriesState.currentViewState).toBe(ViewState.failure);
    await expect.poll(() => page.contentState.currentViewState).toBe(ViewState.failure);
    page.retry();
    expect(page.directoriesState.currentViewState).toBe(ViewState.loading);
    expect(page.contentState.currentViewState).toBe(ViewState.loading);
  });

  // Joining the two ids without a separator would give "123" for both pages. They would then share
  // one registry tag, and one page could show the other's directories.
  it('pages of level 1 / directory 23 and level 12 / directory 3 keep controllers and lists of their own', async () => {
    expect(studyPageTag(1, 23)).not.toBe(studyPageTag(12, 3));
    const a = Get.put(new SearchSubDirectoryController(1, 23), { tag: studyPageTag(1, 23) });
    const b = Get.put(new SearchSubDirectoryController(12, 3), { tag: studyPageTag(12, 3) });
    expect(a).not.toBe(b);
    await expect.poll(() => b.directoriesState.currentViewState).toBe(ViewState.loaded);
    await expect.poll(() => a.directoriesState.currentViewState).toBe(ViewState.loaded);
    expect([names(a.directoriesState.data), names(b.directoriesState.data)]).toEqual([
      ['Polity of level 1'],
      ['History of level 12'],
    ]);
  });

  it('the content page loads its directory’s items', async () => {
    const page = Get.put(new SearchStudySyllabusController(3, 4011), { tag: studyPageTag(3, 4011) });
    await expect.poll(() => page.state.currentViewState).toBe(ViewState.loaded);
    // An item without a test paper would appear as undefined, so the single name also proves that
    // the list holds just that one item.
    expect(page.state.data?.map((i) => i.testpaper?.name)).toEqual(['Interest warm-up']);
  });
});

describe('the level id of a search', () => {
  // Only digits count, with spaces around them and leading zeros allowed. The refused texts are
  // ones that looser parsing would accept: Number reads '' as 0 and '1e3' as 1000, and parseInt
  // reads '3.5' as 3.
  it.each([
    ['3', 3],
    [' 71 ', 71],
    ['007', 7],
    [undefined, undefined],
    ['', undefined],
    ['3.5', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('%j reads as %j', (text, id) => {
    expect(studyLevelId(text)).toBe(id);
  });
});
