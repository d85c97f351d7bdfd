import { View } from 'react-native';

import { loadOfferPages } from '@/features/offers/load-pages';
import { lazyPage } from '@/shell/router/lazy-page';
import { RouteScreen } from '@/shell/router/route-screen';
import { colors } from '@/ui/theme/tokens';

const CampaingPage = lazyPage(loadOfferPages, 'CampaingPage');

export default function CampaignsRoute() {
  return (
    <RouteScreen name="campaigns">
      {() => (
        <View style={{ flex: 1, backgroundColor: colors.surface }}>
          <CampaingPage />
        </View>
      )}
    </RouteScreen>
  );
}
