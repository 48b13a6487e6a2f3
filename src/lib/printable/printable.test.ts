import {
  consolidatedMarksheetDocument,
  documentContext,
  documentFileName,
  familyIdentity,
  feeLedgerDocument,
  marksheetNumbersDocument,
  marksheetPercentageDocument,
  schoolLine,
  siblingStatementDocument,
  studentIdentity,
  type DocumentContext,
  type LedgerLine,
  type PrintableDocument,
} from '.';
import { printableStylesheet } from './stylesheet';
import { simpleTableHtml } from './table';
import { tableRows, visibleText } from '../../../test/printable';

const HOSTILE = '<img src=x onerror=alert(1)>';

const student = { name: 'Zainab Khan', class: 'Class 3', section: 'A', admission_no: 'PSS-2023-0518' };

function context(overrides: Partial<DocumentContext> = {}): DocumentContext {
  return {
    school: 'school.example.edu',
    appName: 'Peltora',
    identity: studentIdentity(student),
    madeOn: '07-Mar-2026 14:05',
    fileName: 'Zainab-Khan-First-Term.pdf',
    ...overrides,
  };
}

const passHeading = { headline: '72%', failed: false, gradeLine: 'Grade A', title: 'First Term', pill: 'Good' };
const failHeading = { headline: '32%', failed: true, gradeLine: 'Fail', title: 'Consolidated Marksheet', pill: null };

/** Each kind from a small fixture, with a server text `name` placed where that kind shows one. */
const KINDS: Record<string, (name: string, ctx?: DocumentContext) => PrintableDocument> = {
  'marksheet by percentage': (name, ctx = context()) =>
    marksheetPercentageDocument(ctx, { ...passHeading, pill: `${name} remark` }, [
      {
        subject: name,
        lines: [
          { domain: 'Reading', mark: '85.5%' },
          { domain: 'Writing', mark: '70%' },
          { domain: 'Speaking', mark: '90%' },
        ],
        total: '81%',
        remarks: 'Very good',
      },
      { subject: 'Maths', lines: [{ domain: 'Algebra', mark: '64%' }], total: '64%', remarks: 'Good' },
    ]),
  'marksheet by numbers': (name, ctx = context()) =>
    marksheetNumbersDocument(ctx, passHeading, {
      lines: [
        { name, max: '60', obtained: '45.5', grade: 'A', percent: '75%', verdict: { text: 'Pass' } },
        { name: 'Maths', max: '140', obtained: '30', grade: 'E', percent: '21%', verdict: { text: 'Fail', red: true } },
      ],
      total: { name: 'Grand Total', max: '200', obtained: '75', grade: 'E', percent: '37%', verdict: { text: 'Pass' } },
    }),
  'consolidated marksheet': (name, ctx = context()) =>
    consolidatedMarksheetDocument(ctx, failHeading, {
      columns: ['Term 1', 'Term 2', 'Total', 'Percentage', 'Grade', 'Remarks'].map((title, i) => ({ key: `column-${i}`, title })),
      rows: [
        { name, total: false, cells: ['45/60', '50/60', '95/120', '79%', 'A', 'Pass'].map((text) => ({ text })) },
        {
          name: 'Maths',
          total: false,
          cells: [{ text: '' }, { text: '10/140' }, { text: '10/140' }, { text: '7%' }, { text: '' }, { text: 'Fail', red: true }],
        },
        { name: 'Grand Total', total: true, cells: ['145/200', '170/200', '315/400', '79%', 'A', 'Pass'].map((text) => ({ text })) },
      ],
      terms: [
        { exam: 'Term 1', value: '43.5' },
        { exam: 'Term 2', value: '119' },
      ],
      consolidate: '162.5/200',
    }),
  'fee ledger': (name, ctx = context()) =>
    feeLedgerDocument(ctx, {
      rows: [
        { date: '07-Mar-2024', type: name, paymentMode: '', payable: '400', received: '', waiveOff: '', balance: '400' },
        { date: '10-Mar-2024', type: 'Payment', paymentMode: 'Cash', payable: '', received: '300', waiveOff: '', balance: '100' },
        { date: '11-Mar-2024', type: 'Concession', paymentMode: 'Bank', payable: '', received: '', waiveOff: '50', balance: '50' },
      ],
      totals: { payable: '400', received: '300', waiveOff: '50', balance: '50' },
    }),
  "siblings' statement": (name, ctx = context({ identity: familyIdentity({ username: 'Sana Imran', student_sibling_id: '417' }) })) =>
    siblingStatementDocument(ctx, {
      rows: [
        { studentName: name, payable: '400', received: '300', waiveOff: '0', balance: '100' },
        { studentName: 'Hamza Imran', payable: '250', received: '0', waiveOff: '50', balance: '200' },
      ],
      totals: { payable: '650', received: '300', waiveOff: '50', balance: '300' },
    }),
};

describe('printable documents', () => {
  it.each([
    [
      'marksheet by percentage',
      'subjects',
      [
        ['Subject', 'Domain', 'Performance', 'Total %', 'Remarks'],
        ['English', 'Reading', '85.5%', '81%', 'Very good'],
        ['Writing', '70%'],
        ['Speaking', '90%'],
        ['Maths', 'Algebra', '64%', '64%', 'Good'],
      ],
    ],
    [
      'marksheet by numbers',
      'marks',
      [
        ['Subjects', 'Total Marks', 'Obtain Marks', 'Grade', '%age', 'Remarks'],
        ['English', '60', '45.5', 'A', '75%', 'Pass'],
        ['Maths', '140', '30', 'E', '21%', 'Fail'],
        ['Grand Total', '200', '75', 'E', '37%', 'Pass'],
      ],
    ],
    [
      'consolidated marksheet',
      'consolidated',
      [
        ['Subject', 'Term 1', 'Term 2', 'Total', 'Percentage', 'Grade', 'Remarks'],
        ['English', '45/60', '50/60', '95/120', '79%', 'A', 'Pass'],
        ['Maths', '', '10/140', '10/140', '7%', '', 'Fail'],
        ['Grand Total', '145/200', '170/200', '315/400', '79%', 'A', 'Pass'],
      ],
    ],
    [
      'fee ledger',
      'ledger',
      [
        ['#', 'Date', 'Description', 'Payment Mode', 'Payable', 'Paid', 'Waive Off', 'Balance'],
        ['1', '07-Mar-2024', 'English', '', '400', '', '', '400'],
        ['2', '10-Mar-2024', 'Payment', 'Cash', '', '300', '', '100'],
        ['3', '11-Mar-2024', 'Concession', 'Bank', '', '', '50', '50'],
        ['', 'Grand Total:', '400', '300', '50', '50'],
      ],
    ],
    [
      "siblings' statement",
      'siblings',
      [
        ['#', 'Name', 'Payable', 'Paid', 'Waive Off', 'Balance'],
        ['1', 'English', '400', '300', '0', '100'],
        ['2', 'Hamza Imran', '250', '0', '50', '200'],
        ['', 'Grand Total:', '650', '300', '50', '300'],
      ],
    ],
  ])('%s: holds every row of the table as the screen shows it', (kind, table, rows) => {
    const { html } = KINDS[kind]('English');
    expect(tableRows(html, table)).toEqual(rows);
  });

  it.each(Object.keys(KINDS))('%s: the frame names the school, the app, the student and when it was made', (kind) => {
    const { html, fileName } = KINDS[kind]('English');
    const text = visibleText(html);
    expect(text.startsWith('school.example.edu Peltora')).toBe(true);
    expect(text).toContain('Made on 07-Mar-2026 14:05');
    if (kind === "siblings' statement") {
      expect(text).toContain("Siblings' Fee Statement Parent: Sana Imran Sibling Code: 417 Grand Total");
    } else {
      expect(text).toContain('Name: Zainab Khan Class: Class 3 Section: A Admission no: PSS-2023-0518');
    }
    expect(html).toContain('<title>Zainab-Khan-First-Term</title>');
    expect(fileName).toBe('Zainab-Khan-First-Term.pdf');
    expect(html).not.toMatch(/<script|NaN|undefined|null|\[object Object\]/);
  });

  it.each(Object.keys(KINDS))('%s: a server text is printed as text, never as markup', (kind) => {
    const hostileContext = context({ school: HOSTILE, identity: studentIdentity({ ...student, name: HOSTILE }), fileName: 'x.pdf' });
    const { html } = KINDS[kind](HOSTILE, hostileContext);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(visibleText(html)).toContain(HOSTILE);
  });

  it('a marksheet shows its headline, grade line and remark, and a failed one its "Fail" in red without a remark', () => {
    const passed = visibleText(KINDS['marksheet by numbers']('English').html);
    expect(passed).toContain('First Term Name: Zainab Khan');
    expect(passed).toContain('72% Grade A Good');
    const failed = KINDS['consolidated marksheet']('English').html;
    expect(failed).toContain('<div class="grade fail">Fail</div>');
    expect(failed).not.toContain('class="remark"');
    expect(visibleText(failed)).toContain('Consolidated Marksheet');
  });

  it('draws the red cells red and the totals row in bold', () => {
    const { html } = KINDS['marksheet by numbers']('English');
    expect(html).toContain('<td class="fail whole">Fail</td>');
    expect(html).toMatch(/<tr class="total"><td class="name">Grand Total<\/td>/);
  });

  it('keeps a subject with three domain marks together, its name, total and remark spanning the three lines', () => {
    const { html } = KINDS['marksheet by percentage']('English');
    expect(html).toContain('<tbody class="block"><tr><td class="name whole" rowspan="3">English</td>');
    expect(html).toContain('<td class="whole" rowspan="3">81%</td><td rowspan="3">Very good</td>');
  });

  it('prints a 200-line ledger whole, its header row marked to repeat on every page', () => {
    const rows: LedgerLine[] = Array.from({ length: 200 }, (_, i) => ({
      date: '07-Mar-2024',
      type: `Line ${i + 1}`,
      paymentMode: '',
      payable: '10',
      received: '',
      waiveOff: '',
      balance: String(10 * (i + 1)),
    }));
    const { html } = feeLedgerDocument(context(), { rows, totals: { payable: '2000', received: '0', waiveOff: '0', balance: '2000' } });
    const table = tableRows(html, 'ledger');
    expect(table).toHaveLength(1 + 200 + 1);
    expect(table[200]).toEqual(['200', '07-Mar-2024', 'Line 200', '', '10', '', '', '2000']);
    expect(table[201]).toEqual(['', 'Grand Total:', '2000', '0', '0', '2000']);
    // One header row, in a <thead> the stylesheet shows as a table-header-group; rows are not split.
    expect(html.match(/<thead>/g)).toHaveLength(1);
    expect(html).toMatch(/<table data-table="ledger"><thead><tr><th class="number whole">#<\/th><th class="whole">Date<\/th>/);
    expect(printableStylesheet).toMatch(/thead \{ display: table-header-group; \}/);
    expect(printableStylesheet).toMatch(/tr \{ break-inside: avoid;/);
  });

  it('fills the summary box of a fee document', () => {
    const text = visibleText(KINDS["siblings' statement"]('English').html);
    expect(text).toContain('Grand Total Payable Rs. 650 Paid Rs. 300 Waive off Rs. 50 Rs. 300 Balance');
  });
});

describe('documentFileName', () => {
  it.each([
    [['Zainab Khan', 'First Term'], 'Zainab-Khan-First-Term.pdf'],
    [['Bilal Ahmed Khan', 'Mid-Term 2024/25'], 'Bilal-Ahmed-Khan-Mid-Term-2024-25.pdf'],
    [['../../etc', 'passwd.pdf'], 'etc-passwd-pdf.pdf'],
    [['  ', 'Consolidated Marksheet'], 'Consolidated-Marksheet.pdf'],
    [['عائشہ', 'امتحان'], 'عائشہ-امتحان.pdf'],
    [['', ''], 'Peltora.pdf'],
    [[HOSTILE], 'img-src-x-onerror-alert-1.pdf'],
  ])('%j gives %s', (parts, name) => {
    expect(documentFileName(parts)).toBe(name);
  });

  it('keeps a long name to 100 characters before ".pdf"', () => {
    expect(documentFileName(['A'.repeat(300)])).toBe(`${'A'.repeat(100)}.pdf`);
  });
});

describe('document context', () => {
  it.each([
    ['https://school.example.edu/', 'school.example.edu'],
    ['http://127.0.0.1:8080/', '127.0.0.1:8080'],
    ['https://user:secret@school.example.edu/api/', 'school.example.edu'],
    ['not an address', 'not an address'],
  ])('the school line of %s is %s', (address, line) => {
    expect(schoolLine(address)).toBe(line);
  });

  it('reads the student record defensively and names the file after the student and the exam', () => {
    const made = documentContext({
      homePageUrl: 'https://school.example.edu/',
      appName: 'Peltora',
      identity: studentIdentity({ username: 'Zainab', class: 3, section: null, admission_no: { no: 1 } }),
      fileParts: ['Zainab', 'First Term'],
      now: new Date(2026, 2, 7, 14, 5).getTime(),
    });
    expect(made).toEqual({
      school: 'school.example.edu',
      appName: 'Peltora',
      identity: [
        { label: 'Name', value: 'Zainab' },
        { label: 'Class', value: '3' },
        { label: 'Section', value: '' },
        { label: 'Admission no', value: '' },
      ],
      madeOn: '07-Mar-2026 14:05',
      fileName: 'Zainab-First-Term.pdf',
    });
  });
});

describe('printable tables never break inside a number or a word', () => {
  it('lets no cell break anywhere inside a word', () => {
    expect(printableStylesheet).not.toMatch(/overflow-wrap:\s*anywhere|word-break:\s*break-all/);
    expect(printableStylesheet).toMatch(/td\.whole \{ white-space: nowrap; \}/);
  });

  it.each([
    ['an amount', '24500', true],
    ['a negative balance', '-4132454', true],
    ['a date with hyphens', '07-Mar-2024', true],
    ['a long subject name', 'Mathematics', true],
    ['a text of several words', 'Tuition fee March', false],
  ])('%s: kept whole %s', (_name, value, whole) => {
    const html = String(simpleTableHtml([{ title: 'Payable' }], [{ cells: [{ text: value }] }], 't'));
    expect(html).toContain('<th class="whole">Payable</th>');
    expect(html.includes(`<td class="whole">${value}</td>`)).toBe(whole);
  });
});
