import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderStack, stackNames } from '../testing/renderStack';
import { AssignWorkData } from './AssingWorkModel';
import { FlashSaleDescriptionPage } from './FlashSaleDescriptionPage';
import { TaskSlide } from './TaskSlide';

const TASK = AssignWorkData.fromJson({
  camping_name: 'Follow Tessel',
  com_desc: 'Follow the page.',
  to_dt: '2030-03-31 23:59:59',
  banner_url: 'http://localhost:8090/images/deals/task-901.png',
  com_url: 'https://social.example.com/tesselmorwick',
  pkgcost: '50',
});

function openSlide() {
  renderStack(
    { home_screen: () => <TaskSlide task={TASK} />, FlashSaleDescriptionPage },
    'home_screen',
  );
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('TaskSlide', () => {
  it('shows the picture, the reward points and the countdown', () => {
    openSlide();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: TASK.fields.banner_url });
    expect(screen.getByText('Reward Points 50')).toBeOnTheScreen();
    expect(screen.getAllByTestId('countdown-figure')).toHaveLength(4);
  });

  it('opens the task page from "View"', async () => {
    openSlide();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View' })));
    expect(stackNames()).toEqual(['home_screen', 'FlashSaleDescriptionPage']);
    expect(screen.getByText('Task Detail')).toBeOnTheScreen();
    expect(screen.getByText('Follow the page.')).toBeOnTheScreen();
  });

  it.each([
    ['too wide', [100, 80], [200, 40], 0.5],
    ['too high', [300, 20], [200, 40], 0.5],
    ['small enough', [300, 80], [200, 40], 1],
  ])('scales the countdown down to fit a space it is %s for', (_, space, content, scale) => {
    openSlide();
    const scaled = screen.getByTestId('scaled-content');
    fireEvent(screen.getByTestId('scaled-space'), 'layout', layout(space[0], space[1]));
    fireEvent(scaled, 'layout', layout(content[0], content[1]));
    expect(scaled).toHaveStyle({ transform: [{ scale }] });
  });
});
