import { backendServices, loadOnDemandServices } from './backendServices';
import { notificationCenterService } from './notificationCenter/notificationCenterService';
import { stakingCosmosService, stakingNearService, stakingRoseService, stakingSolanaService, stakingSolanaVelasNativeService } from './staking/stakingServices';

describe('backendServices', () => {
  it('holds the notification center’s palette until the service’s module is there, then hands it over', async () => {
    const standIn = backendServices.notificationCenterService;
    const held = { positive: '#1F8A4C' };
    const later = { positive: '#4ADE80' };
    try {
      standIn.setColorPalette(held);
      expect(standIn.colorPalette).toBe(held);
      // The service module was imported by this test, but the stand-in has not loaded it yet.
      expect(notificationCenterService.colorPalette).toEqual({});

      await loadOnDemandServices();
      // The same object must arrive, not a copy, and without a second setColorPalette call.
      expect(notificationCenterService.colorPalette).toBe(held);
      standIn.setColorPalette(later);
      expect(notificationCenterService.colorPalette).toBe(later);
      expect(standIn.colorPalette).toBe(later);
    } finally {
      standIn.setColorPalette({});
    }
  });
});

describe('the staking stand-ins', () => {
  it.each([
    ['stakingCosmosService', stakingCosmosService],
    ['stakingNearService', stakingNearService],
    ['stakingRoseService', stakingRoseService],
    ['stakingSolanaService', stakingSolanaService],
    ['stakingSolanaVelasNativeService', stakingSolanaVelasNativeService],
  ] as const)('%s gives the chain and the FAQ link of its service at once', (name, service) => {
    const standIn = backendServices[name];
    expect(standIn.coinSlug).toBe(service.coinSlug);
    expect(standIn.getFaqUri()).toBe(service.getFaqUri());
  });

  it('map each Solana-style currency to its stand-in', () => {
    expect(backendServices.stakingSolanaBlockchainService).toEqual({ solana: backendServices.stakingSolanaService, 'velas-native': backendServices.stakingSolanaVelasNativeService });
  });
});
