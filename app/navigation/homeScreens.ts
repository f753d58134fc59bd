// Home and the two screens that open from its tiles come in one file: they share the date picker,
// the rating stars and the tours, which the web export would otherwise put in the script that
// every start loads (it gathers code shared by two lazy files there).
export { HomeScreen } from '../../screens/home/homeScreen';
export { HotelDetailsScreen } from '../../screens/hotelDetails/hotelDetailsScreen';
export { TourDetailsScreen } from '../../screens/tourDetails/tourDetailsScreen';
