import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceApi } from '../../core/api';
import SeatScreen from '../SeatScreen';
import type { CellFaceProps } from './CellFace';
import { ADD_DXB, answerOf, passenger, wideMap } from './__fixtures__/seatMaps';
import { fakeNavigation, lastMove, renderScreen } from './__fixtures__/screens';
import { takeSeat } from './seatMap';

jest.mock('../../core/api', () => ({ ServiceApi: { getSeatMaps: jest.fn() } }));

// Every drawn cell face, in order: a cell that is not redrawn draws no face.
const mockFaces: CellFaceProps[] = [];
jest.mock('./CellFace', () => {
  const actual = jest.requireActual('./CellFace');
  return {
    CellFace: (props: CellFaceProps) => {
      mockFaces.push(props);
      return actual.CellFace(props);
    },
  };
});

test('on a map of 60 rows by 10 elements one take redraws only the cells whose holder changed', async () => {
  jest.mocked(ServiceApi).getSeatMaps.mockResolvedValue(answerOf({ 0: wideMap(ADD_DXB, 60) }));
  const party = [passenger('Abebe', 'Bekele'), passenger('Chaltu', 'Dida')];
  const navigation = fakeNavigation();
  await renderScreen(
    SeatScreen,
    'Seat',
    { segmentsArr: [], passengers: party, onGoBack: jest.fn() },
    navigation,
  );
  await screen.findByTestId('seat-page');
  // 60 rows of eight seats, and the legend's five.
  expect(mockFaces).toHaveLength(485);

  await fireEvent.press(screen.getByTestId('seat-cell-ADD-30C'));
  const detail = lastMove(navigation).params;
  mockFaces.length = 0;
  takeSeat(detail.passengers, detail.passengers[0], 'ADD', '30C');
  await act(() => detail.onGoBack(detail.passengers));
  expect(mockFaces).toEqual([{ look: 'held', initials: 'A B', size: 30 }]);

  // Moving to another seat by the detail's back arrow: the seat let go and the seat taken.
  mockFaces.length = 0;
  takeSeat(detail.passengers, detail.passengers[0], 'ADD', '45K');
  await act(() => navigation.focus());
  expect(mockFaces).toEqual([
    { look: 'plain', initials: undefined, size: 30 },
    { look: 'held', initials: 'A B', size: 30 },
  ]);
  expect(screen.getByTestId('seat-cell-ADD-45K')).toHaveTextContent('A B');

  // Nothing changed: nothing is redrawn.
  mockFaces.length = 0;
  await act(() => navigation.focus());
  expect(mockFaces).toEqual([]);
});
