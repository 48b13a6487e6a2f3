// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { LOAD_FAILED, WARNING } from '../../../test/replies';
import { endpointUrl } from '../../api/endpoints';
import { failureValue } from '../../api/postApiCallHandler';
import { routes } from '../../navigation/routes';
import type { ParentRecord } from '../../store/accountReaders';
import { FeeDetail } from './FeeDetail';

/**
 * The first child lists student_sibling_id before student_id, so the order of the request's fields
 * has to come from the screen and not from this record.
 */
const family: ParentRecord = {
  role: 'parent',
  username: 'Imran',
  parent_childs: [
    { student_sibling_id: '417', student_id: '31', username: 'Ayesha' },
    { student_id: '32', student_sibling_id: '417', username: 'Hamza' },
  ],
};

// A: charge 400, payment 300. B: charge 250, waiver 50.
const siblingReply = {
  stds_id: ['31', '32'],
  std_name: { '31': 'Ayesha Imran', '32': 'Hamza Imran' },
  student_due_fee: [
    { student_id: '31', paid_types: null, total_amount: '400', paid_amount: '0' },
    { student_id: '32', paid_types: null, total_amount: '250.50', paid_amount: '0' },
    { student_id: '31', paid_types: 'received', total_amount: '0', paid_amount: '300' },
    { student_id: '32', paid_types: 'waive_off', total_amount: '0', paid_amount: 50 },
  ],
};

/** Stands in for the student statement: shows what it was opened with, and goes back. */
function FeeStandIn() {
  const navigation = useNavigation();
  const params = useRoute().params as { studentId?: unknown } | undefined;
  // JSON.stringify keeps the quotes, so the text "32" can be told from the number 32.
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`ledger of ${JSON.stringify(params?.studentId)}`}</Text>
    </Pressable>
  );
}

/**
 * Leaving the argument out gives the family, while an explicit null passes the default by and
 * renders with no parent record.
 */
function renderFeeDetail(parent: ParentRecord | null = family) {
  return renderDataScreen(FeeDetail, { parent: parent ?? undefined, others: { [routes.fee]: FeeStandIn } });
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops both the recorded calls and the prepared reply, so each test counts only its
  // own requests.
  post.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('FeeDetail', () => {
  it("asks once for the first child's identifiers, in that order, and shows each child's totals and the family's", async () => {
    post.mockResolvedValue(siblingReply);
    renderFeeDetail();
    // Waiting for this text lets the reply arrive; the checks after it can then read the screen at
    // once.
    expect(await screen.findByText('Grand Total')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0];
    expect(url).toBe(endpointUrl('getSiblingfee'));
    // Entries are compared as a list because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(body)).toEqual([
      ['student_id', '31'],
      ['student_sibling_id', '417'],
    ]);
    expect(screen.getByText('Fee Detail')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-back')).toBeNull();
    expect(screen.getByTestId('fee-summary-payable')).toHaveTextContent('Rs. 650');
    expect(screen.getByTestId('fee-summary-paid')).toHaveTextContent('Rs. 300');
    expect(screen.getByTestId('fee-summary-waive-off')).toHaveTextContent('Rs. 50');
    // The anchors demand the bare figure, without the "Rs. " the other three carry: 650 - 300 - 50
    // = 300.
    expect(screen.getByTestId('fee-summary-balance')).toHaveTextContent(/^300$/);
    // getAllByText allows a title to appear more than once, where getByText would throw.
    for (const title of ['#', 'Name', 'Payable', 'Paid', 'Waive Off', 'Balance']) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    const expectCells = (prefix: string, values: string[]) =>
      ['payable', 'received', 'waiveOff', 'balance'].forEach((key, i) =>
        expect(screen.getByTestId(`${prefix}-${key}`)).toHaveTextContent(new RegExp(`^${values[i]}$`)),
      );
    expectCells('fee-detail-row-0', ['400', '300', '0', '100']);
    // The charge of 250.50 counts its whole part, 250, and the waiver of 50 leaves 200. With the
    // first child's 400 this makes the 650 of the totals row.
    expectCells('fee-detail-row-1', ['250', '0', '50', '200']);
    expectCells('fee-detail-total', ['650', '300', '50', '300']);
    for (const text of ['1', '2', 'Ayesha Imran', 'Hamza Imran', 'Grand Total:']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['without children', { role: 'parent', parent_childs: [] }],
    ['without a list of children', { role: 'parent' }],
    ['absent', null],
  ])('sends no request for a parent record %s and shows the empty-list picture', async (_, parent) => {
    renderFeeDetail(parent as ParentRecord | null);
    // Lets pending effects and promise callbacks run first, so a request sent slightly late would
    // still be caught by the next check.
    await act(async () => {});
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('No data available.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // A reply that arrives but lacks stds_id is treated like a failed request, even with its other
  // fields present. "No data available." is kept for a family without children, where nothing was
  // asked.
  it.each([
    ['a transport failure', failureValue('Network request failed')],
    ['an empty reply', {}],
    ['a reply without stds_id', { std_name: {}, student_due_fee: [] }],
  ])('after %s warns once and shows the failure outcome, not the empty-list picture', async (_, reply) => {
    post.mockResolvedValue(reply);
    renderFeeDetail();
    expect(await screen.findByText(WARNING)).toBeOnTheScreen();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('No data available.')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it("opens the pressed child's ledger with that child's identifier, not for the totals row, and comes back to the same table", async () => {
    post.mockResolvedValue(siblingReply);
    renderFeeDetail();
    // The totals row goes through the same press handler as the children, which must ignore it.
    fireEvent.press(await screen.findByText('Grand Total:'));
    expect(screen.queryByText(/^ledger of/)).toBeNull();

    fireEvent.press(screen.getByText('Hamza Imran'));
    expect(await screen.findByText('ledger of "32"')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('ledger of "32"'));
    expect(await screen.findByText('Hamza Imran')).toBeOnTheScreen();
    // Presses the number cell this time, which must open the same child as the rest of its row.
    fireEvent.press(screen.getByText('1'));
    expect(await screen.findByText('ledger of "31"')).toBeOnTheScreen();
    // Still one request after two visits to a ledger: coming back shows the statement already
    // loaded.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
