/*
 * Renders a job row and checks the texts it composes from nullable fields, then its line limits
 * and its tap handling. The table covers null, empty and filled values, which the row treats
 * differently.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ItemEmployJob } from './ItemEmployJob';

/**
 * Works only for a Text with a single string child; mixed children would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('ItemEmployJob', () => {
  // A null salary becomes "面议" while an empty one stays empty. The last row holds the word 'null'
  // as text: it is printed, but no gap goes before it.
  it.each<[string | null, string | null, string | null, string | null, string, string, string]>([
    // salary, degree, workplace, size → salary line, requirement line, company line
    ['10-15K', '本科', '南京', '1000人以上', '10-15K', '3-5年  本科  南京', '中建八局  1000人以上'],
    [null, '本科', '南京', '1000人以上', '面议', '3-5年  本科  南京', '中建八局  1000人以上'],
    ['', null, '南京', null, '', '3-5年  南京', '中建八局'],
    ['8K', '', null, '', '8K', '3-5年', '中建八局'],
    ['8K', 'null', 'null', 'null', '8K', '3-5年nullnull', '中建八局null'],
  ])('salary %p, degree %p, workplace %p, size %p', (salary, degree, workplace, size, salaryLine, requirement, company) => {
    render(
      <ItemEmployJob
        title="项目经理"
        salary={salary}
        benefit="五险一金"
        workYear="3-5年"
        degree={degree}
        workplace={workplace}
        companyName="中建八局"
        companySize={size}
        onPress={() => undefined}
      />,
    );
    expect([text('job-salary'), text('job-requirement'), text('job-company')]).toEqual([salaryLine, requirement, company]);
  });

  it('is one tap target with one-line texts but a wrapping requirement line', () => {
    const onPress = jest.fn();
    render(<ItemEmployJob title={null} salary={null} benefit={null} workYear={null} degree={null} workplace={null} companyName={null} companySize={null} onPress={onPress} />);
    // An undefined numberOfLines means no limit, which lets the requirement line wrap.
    expect(['job-title', 'job-salary', 'job-benefit', 'job-requirement', 'job-company'].map((id) => screen.getByTestId(id).props.numberOfLines)).toEqual([1, 1, 1, undefined, 1]);
    // Two presses must give two calls: the row itself does not swallow repeated taps.
    fireEvent.press(screen.getByTestId('job-row'));
    fireEvent.press(screen.getByTestId('job-row'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
