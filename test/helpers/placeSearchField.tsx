/**
 * A stand-in for the place-search field, which talks to the place service: it only
 * records what the screen hands it, and a test chooses places through its callback.
 *
 *   jest.mock('../../../platform/PlaceSearchField', () =>
 *     jest.requireActual('../../../../test/helpers/placeSearchField').placeSearchFieldModule,
 *   );
 *   await act(async () => placeSearch.props?.onPlaceChosen(details, { description: '...' }));
 *   placeSearch.clear;    // the handle's clear(), a jest mock
 */
import { forwardRef, useImperativeHandle } from 'react';
import type { PlaceSearchFieldProps } from '../../App/platform/PlaceSearchField/PlaceSearchField.types';

export const placeSearch: { props: PlaceSearchFieldProps | null; clear: jest.Mock } = { props: null, clear: jest.fn() };

const MockPlaceSearchField = forwardRef(function MockPlaceSearchField(props: PlaceSearchFieldProps, ref) {
  placeSearch.props = props;
  useImperativeHandle(ref, () => ({ clear: placeSearch.clear }));
  return props.renderLeftButton ? props.renderLeftButton() : null;
});

/** What `jest.mock` puts in the field's module's place. */
export const placeSearchFieldModule = { __esModule: true, default: MockPlaceSearchField };
