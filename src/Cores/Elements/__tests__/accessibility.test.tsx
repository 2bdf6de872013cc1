/*
 * Renders shared controls and looks them up as a screen reader would, by role and accessible name.
 * A table drives the role checks, one test per row; the tests after it cover how text fields get
 * their name and that icons stay hidden from assistive technology.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { User } from '@/Cores/Config/user';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { InputBox } from '@/Cores/Elements/Fields/InputBox';
import { FaIcon, MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { CarouselControls } from '@/Cores/Elements/Lists/PagedCarousel';
import { BottomSheetList } from '@/Cores/Elements/Sheets/BottomSheetList';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { TextController } from '@/Cores/Providers/TextController';

beforeAll(() => User.setSizes({ width: 400, height: 800 }));

/**
 * A new controller per call, so no row shares text with another; the 2.5 set here is the value
 * expected at the end of the chooser field's name.
 */
const controller = () => {
  const text = new TextController();
  text.text = '2.5';
  return text;
};

// What a screen reader finds: each shared control, the role it has and the Persian name it is read by.
const CONTROLS: [what: string, element: () => ReactElement, role: string, name: string][] = [
  ['the carousel back arrow', () => <CarouselControls {...carousel} />, 'button', 'قبلی'],
  ['the carousel forward arrow', () => <CarouselControls {...carousel} />, 'button', 'بعدی'],
  [
    'a sheet line, by its text',
    () => <BottomSheetList visible onDismiss={() => {}} choices={['H05']} onPick={() => {}} />,
    'button',
    'H05',
  ],
  ['the loading indicator', () => <LoadingIndicator color="#1B2749" />, 'progressbar', 'در حال بارگذاری'],
  [
    'a chooser field, by its label and value',
    () => <InputBox color="#1B2749" label="سطح مقطع" controller={controller()} />,
    'button',
    'سطح مقطع 2.5',
  ],
];

/**
 * Declared after the table that uses it, which works because the rows hold functions: `carousel`
 * is read only when a test calls `element()`, after the module has loaded.
 */
const carousel = { count: 2, index: 0, controller: { current: null }, arrowSize: 20, dotSize: 8, testID: 'c' };

describe('shared controls give screen readers a role and a Persian name', () => {
  // Only the first column goes into the test's name.
  it.each(CONTROLS)('%s', (_, element, role, name) => {
    render(<PaperProvider>{element()}</PaperProvider>);
    // `getByRole` itself throws unless exactly one element matches, so a duplicate name fails as
    // well as a missing one.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it('a text field is named by its label, or by the name its screen gives where it draws none', () => {
    render(
      <>
        <AppTextField label="ولتاژ" value="" testID="labelled" />
        <AppTextField accessibilityLabel="کد تایید" value="" testID="bare" />
      </>,
    );
    expect(screen.getByTestId('labelled').props.accessibilityLabel).toBe('ولتاژ');
    expect(screen.getByTestId('bare').props.accessibilityLabel).toBe('کد تایید');
  });

  it('icon glyphs are hidden, so a control holding only an icon must be named', () => {
    render(
      <>
        <MaterialIcons name="close" size={12} color="#000" testID="material" />
        <FaIcon code={0xf095} size={12} color="#000" testID="fa" />
      </>,
    );
    const ids = (hidden: boolean) =>
      screen.queryAllByTestId(/^(material|fa)$/, { includeHiddenElements: hidden }).map((icon) => icon.props.testID);
    // Both lists are compared because an empty `read` alone would also pass if the icons had not
    // rendered at all.
    expect({ drawn: ids(true), read: ids(false) }).toEqual({ drawn: ['material', 'fa'], read: [] });
  });
});
